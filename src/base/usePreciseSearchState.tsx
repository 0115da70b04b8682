/**
 * The precise-search form: court, building, floor and room rows over one `PreciseSearchFilter`, and
 * the submit check. The search pages and the court step of a new listing build on it.
 *
 *   const search = usePreciseSearchState({ name: 'PreciseSearchPage', filter: args?.preciseSearchFilter });
 *   return <View>{search.precisebodyWidget()}</View>;            // "搜索" closes with the filter
 *   return <View>{search.inputHouseCourtWidget({ onClick })}</View>; // "下一步" calls onClick
 *
 * The filter is never copied: the page that handed it in sees every change at once.
 */
import React, { useReducer, useState } from 'react';
import { PixelRatio, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePageNavigation } from '../utils/router/usePageNavigation';
import { AppColors } from '../redux/AppColors';
import type { CourtDetailModel } from '../service/court/CourtDetailModel';
import { ScreenAdapterUtils as S } from '../utils/ScreenAdapterUtils';
import { AppRouter } from '../utils/router/AppRouter';
import { CustomItemWidget } from '../widgets/button/CustomItemWidget';
import { Glyphs, IconGlyph } from '../widgets/icon/IconGlyph';
import { PreciseSearchFilter, parseDecimal } from './PreciseSearchFilter';
import { SetBuildingType } from './SetBuildingType';
import { useBaseStoreState, type BaseStoreState } from './useBaseStoreState';
import { textOrEmpty } from '../extension/textOrEmpty';

/**
 * `filter` is read on the first render only. Passing another object later has no effect on a page
 * that is already mounted.
 */
export interface PreciseSearchStateOptions {
  name: string;
  /** The opener's filter, edited in place; a new empty one when absent. */
  filter?: PreciseSearchFilter;
}

export interface PreciseSearchState extends BaseStoreState {
  readonly preciseSearchFilter: PreciseSearchFilter;
  /** The search body; "搜索" calls `onClick` after the check, or closes the page with the filter. */
  precisebodyWidget(options?: { onClick?: () => void }): React.ReactElement;
  /** The listing-entry body; "下一步" calls `onClick` after the check. */
  inputHouseCourtWidget(options?: { onClick?: () => void }): React.ReactElement;
  /** Runs the check; its first message is shown. True when every value is set. */
  submitCheck(): boolean;
}

/**
 * Tests only that the key `courtId` exists, not its value or the other fields. That is enough to
 * tell a picked court from the undefined or null of a picker closed without a choice.
 */
function isCourt(value: unknown): value is CourtDetailModel {
  return typeof value === 'object' && value !== null && 'courtId' in value;
}

// Rows and gaps in whole device pixels, so every divider between them is drawn alike.
const whole = (designHeight: number): number => PixelRatio.roundToNearestPixel(S.setHeight(designHeight));

/**
 * Edits go straight into the filter object and are followed by `rebuild`, since React cannot
 * notice a change inside it. The two body functions are plain render helpers, not components: call
 * them while rendering, so that they read the filter's current values.
 */
export function usePreciseSearchState({ name, filter }: PreciseSearchStateOptions): PreciseSearchState {
  const base = useBaseStoreState({ name });
  const navigation = usePageNavigation();
  // The initialiser runs once, so the same object lives as long as the page. The in-place edits
  // and the filter handed back on "搜索" both rely on that identity.
  const [preciseSearchFilter] = useState(() => filter ?? PreciseSearchFilter.create());
  // The count itself is never read; raising it only forces a render. Any new code that writes to
  // `f` must call it too, or the rows keep showing the old values.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const f = preciseSearchFilter;

  // One picker at a time: taps while a picker is open are ignored (the page's actions take turns).
  const pick = (open: () => Promise<unknown>, apply: (value: unknown) => boolean) =>
    base.runAction(async () => {
      const value = await open();
      // `isMounted` is tested before `apply`, so a result that arrives after the page has gone
      // leaves the opener's filter untouched. An `apply` that returns false has changed nothing,
      // and no render follows.
      if (base.isMounted() && apply(value)) rebuild();
    });

  const chooseCourt = () =>
    pick(
      () => AppRouter.push(navigation, '/SearchCourtsPage'),
      (value) => {
        // Coming back without a court keeps the one chosen before.
        if (!isCourt(value)) return false;
        PreciseSearchFilter.chooseCourt(f, value);
        return true;
      },
    );

  // No picker is involved, so this runs outside `pick` and has to call `rebuild` itself.
  const clearCourt = () => {
    PreciseSearchFilter.clearCourt(f);
    rebuild();
  };

  // `type` does two jobs: it is the route parameter for the picker page, and it decides which
  // field receives the answer.
  const choose = (type: SetBuildingType) =>
    pick(
      () => AppRouter.push(navigation, '/SetBuildingUnitRoomFloorPage', { type }),
      (value) => {
        // An empty or non-text answer counts as no choice, and the field keeps its value.
        if (typeof value !== 'string' || value === '') return false;
        // The room stays text while building and floor become numbers. A room "0301" therefore
        // keeps its leading zero, and "12A" is accepted without parsing.
        if (type === SetBuildingType.room) {
          f.room = value;
          return true;
        }
        const n = parseDecimal(value);
        // Text that does not parse as a number leaves the earlier building or floor in place.
        if (n === undefined) return false;
        // Floor is the fallback branch: a further `SetBuildingType` would be written to `f.floor`
        // unless it gets a branch of its own.
        if (type === SetBuildingType.building) f.building = n;
        else f.floor = n;
        return true;
      },
    );

  // The answer is returned at once, without waiting for the message to be closed, so callers can
  // use it directly in a press handler.
  const submitCheck = (): boolean => {
    const message = PreciseSearchFilter.missing(f);
    if (message === undefined) return true;
    void base.showError(message);
    return false;
  };

  const row = (label: string, value: React.ReactElement, testID: string) => (
    <View style={[styles.row, { height: whole(88), paddingLeft: S.setWidth(30) }]} testID={testID}>
      <View style={[styles.label, { width: S.setWidth(170) }]}>
        <Text style={[styles.labelText, { fontSize: S.setSp(18) }]}>{label}</Text>
      </View>
      {value}
    </View>
  );

  // An empty `title` means the value is unset: the button then shows "请选择" in the disabled colour,
  // and it stays pressable.
  const textButton = (title: string, onPressed: () => void, testID: string) => (
    <Pressable
      style={[styles.value, { paddingHorizontal: S.setWidth(20) }]}
      onPress={onPressed}
      testID={testID}
      accessibilityRole="button"
    >
      <Text
        numberOfLines={1}
        style={{
          fontSize: S.setSp(18),
          color: title === '' ? AppColors.textDisabled : AppColors.textPrimary,
        }}
      >
        {title === '' ? '请选择' : title}
      </Text>
    </Pressable>
  );

  // With a name showing, only the clear icon reacts to a press, so another court can be searched
  // for only after clearing this one. The choice here goes by the court's name, whereas `body`
  // goes by the court object itself.
  const searchButton = () => {
    const courtName = textOrEmpty(f.court?.name);
    if (courtName !== '') {
      return (
        <View style={[styles.value, styles.inline, { paddingHorizontal: S.setWidth(20) }]}>
          <Text
            numberOfLines={1}
            style={[styles.flex, { fontSize: S.setSp(18), color: AppColors.textPrimary }]}
            testID="precise-court-name"
          >
            {courtName}
          </Text>
          <Pressable onPress={clearCourt} testID="precise-court-clear" accessibilityRole="button" hitSlop={8}>
            <IconGlyph glyph={Glyphs.closeCircle} size={S.setHeight(35)} color={AppColors.textPrimary} />
          </Pressable>
        </View>
      );
    }
    return (
      <View style={[styles.value, { paddingHorizontal: S.setWidth(20) }]}>
        <Pressable
          style={styles.inline}
          onPress={() => void chooseCourt()}
          testID="precise-court-search"
          accessibilityRole="button"
        >
          <IconGlyph glyph={Glyphs.search} size={S.setHeight(35)} color={AppColors.textDisabled} />
          <View style={{ width: S.setWidth(20) }} />
          <Text style={{ fontSize: S.setSp(18), color: AppColors.textDisabled }}>请输入小区名称搜索</Text>
        </Pressable>
      </View>
    );
  };

  // The button is never disabled. An incomplete form is caught on press, where the check can say
  // what is missing.
  const submitButton = (title: string, onButtonClick: () => void) => (
    <Pressable
      style={[
        styles.submit,
        { height: whole(88), marginHorizontal: S.setWidth(30), borderRadius: S.setWidth(10) },
      ]}
      onPress={onButtonClick}
      testID="precise-submit"
      accessibilityRole="button"
    >
      <Text style={{ color: AppColors.white, fontSize: S.setSp(17), fontWeight: '500' }}>{title}</Text>
    </Pressable>
  );

  // The three rows do not depend on each other and can be filled in any order.
  const subColumn = (title: string, onSubmit: () => void) => (
    <View>
      {row(
        '栋/幢',
        textButton(
          textOrEmpty(f.building),
          () => void choose(SetBuildingType.building),
          'precise-building-value',
        ),
        'precise-building',
      )}
      {CustomItemWidget.divider()}
      {row(
        '楼层',
        textButton(textOrEmpty(f.floor), () => void choose(SetBuildingType.floor), 'precise-floor-value'),
        'precise-floor',
      )}
      {CustomItemWidget.divider()}
      {row(
        '房间',
        textButton(textOrEmpty(f.room), () => void choose(SetBuildingType.room), 'precise-room-value'),
        'precise-room',
      )}
      <View style={{ height: whole(30) }} />
      {submitButton(title, onSubmit)}
    </View>
  );

  // Callers build `sub` in any case, but it is mounted only once a court is set, so neither the
  // other rows nor the submit button can be reached before that.
  const body = (sub: React.ReactElement | null) => (
    <ScrollView
      style={styles.flex}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      testID="precise-search-body"
    >
      <View style={{ height: whole(30) }} />
      {row('小区', searchButton(), 'precise-court')}
      <View style={{ height: whole(30) }} />
      {f.court ? sub : null}
    </ScrollView>
  );

  // The object and its functions are new on every render, so they are unsuitable as effect or memo
  // dependencies; `preciseSearchFilter` alone is sure to keep its identity.
  return {
    ...base,
    preciseSearchFilter,
    submitCheck,
    precisebodyWidget: ({ onClick } = {}) =>
      body(
        subColumn('搜索', () => {
          if (!submitCheck()) return;
          // With `onClick` the page stays open unless the callback closes it. Without it, the
          // opener receives the very object it passed in, which already holds the edits.
          if (onClick) onClick();
          else AppRouter.pop(navigation, f);
        }),
      ),
    inputHouseCourtWidget: ({ onClick } = {}) =>
      body(
        subColumn('下一步', () => {
          // Unlike the search body, this one never closes the page: without `onClick`, a press
          // only runs the check.
          if (submitCheck()) onClick?.();
        }),
      ),
  };
}

/**
 * Only fixed values belong here; sizes that depend on the screen adapter are worked out inline at
 * render.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', backgroundColor: AppColors.white, width: '100%' },
  label: {
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: AppColors.divider,
  },
  labelText: { color: AppColors.textPrimary },
  value: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.white },
  inline: { flexDirection: 'row', alignItems: 'center' },
  submit: { backgroundColor: AppColors.buttonGreen, alignItems: 'center', justifyContent: 'center' },
});
