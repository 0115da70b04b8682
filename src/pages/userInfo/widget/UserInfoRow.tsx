import type React from 'react';
import { CustomItemWidget } from '../../../widgets/button/CustomItemWidget';

const ROW_PADDING = { left: 15, right: 10, top: 0, bottom: 0 };

export interface UserInfoRowProps {
  title: string;
  value: unknown;
  arrow: boolean;
  testID: string;
  itemClick?: () => void;
  height?: number;
}

/** One profile row: the title, its value at the right, the arrow where the row opens something. */
export function UserInfoRow({
  title,
  value,
  arrow,
  testID,
  itemClick,
  height,
}: UserInfoRowProps): React.ReactElement {
  return CustomItemWidget.itemWidget(title, arrow, {
    subContent: value,
    itemClick,
    padding: ROW_PADDING,
    testID,
    ...(height !== undefined ? { height } : {}),
  });
}
