import React, { useMemo } from 'react';
import { NavigationItemBean, type TabPicture } from '../../widgets/bottom_nav/NavigationItemBean';
import { ZIZBottomNavigationBar } from '../../widgets/bottom_nav/ZIZBottomNavigationBar';
import { DPrint } from '../../utils/DPrint';
import { useNotifierValue } from '../../utils/useNotifierValue';
import { AppColors } from '../../redux/AppColors';
import type { BottomBarController } from './BottomBarController';

export interface TabSpec {
  label: string;
  icon: TabPicture;
  iconSelected: TabPicture;
}

export const TAB_SELECTED = AppColors.accentRed;
export const TAB_UNSELECTED = AppColors.iconGrey;

/**
 * The bottom bar of a tab shell: one item per tab, red when selected. Every tap, the selected item's
 * included, goes to `onTap` first (the shell's side effects) and then to `onTabChanged`.
 */
export function BottomBar({
  controller,
  tabs,
  onTap,
  onTabChanged,
  onProtrudingItemClick,
}: {
  controller: BottomBarController;
  tabs: readonly TabSpec[];
  onTap?: (index: number) => void;
  onTabChanged?: (index: number) => void;
  onProtrudingItemClick?: (index: number) => void;
}): React.ReactElement {
  const type = useNotifierValue(controller.type);
  // Fresh items (with fresh keys) whenever the bar is rebuilt for a new type.
  const items = useMemo(
    () => tabs.map((t) => new NavigationItemBean(t.label, t.icon, t.iconSelected)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tabs, type],
  );
  return (
    <ZIZBottomNavigationBar
      items={items}
      iconSelectedColor={TAB_SELECTED}
      iconUnSelectedColor={TAB_UNSELECTED}
      textSelectedColor={TAB_SELECTED}
      textUnSelectedColor={TAB_UNSELECTED}
      protrudingColor={TAB_SELECTED}
      type={type}
      onTabChangedListener={(index) => {
        DPrint.printf(index);
        onTap?.(index);
        onTabChanged?.(index);
      }}
      onProtrudingItemClickListener={(index) => onProtrudingItemClick?.(index)}
    />
  );
}
