/**
 * The list cards' parts (house, grab, keep, maintenance, viewing, order cards) as components, and
 * `CardItemState`, the builders a card reads them by. Cards are plain views: no store, no dialogs.
 *
 *   const card = CardItemState;
 *   return card.cardWidget({
 *     widgetList: [
 *       card.titleWidget({ title: house.court?.name ?? '' }),
 *       card.itemColumn({ widgetList: [card.itemTitle({ title: '编号', info: textOrEmpty(house.houseId) })] }),
 *       card.userWidget(house.maintainer, { title: '维护人' }),
 *       card.bottomButtonWidget({ title: '带看', onPressed }),
 *     ],
 *   });
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StringExtension } from '../extension/StringExtension';
import { ScreenAdapterUtils as S } from '../utils/ScreenAdapterUtils';
import { GreenButton } from '../widgets/button/GreenButton';
import { Glyphs, IconGlyph } from '../widgets/icon/IconGlyph';
import { userWidget } from './userWidget';
import { AppColors } from '../redux/AppColors';

type Views = readonly React.ReactNode[];

/** The views of a builder's `widgetList`, keyed by position. */
export function keyed(list: Views | undefined): React.ReactNode {
  return (list ?? []).map((node, i) => <React.Fragment key={i}>{node}</React.Fragment>);
}

/** A text shows as text, a view as itself, anything else (absent, a number) as nothing. */
export function infoView(info: unknown, style: object): React.ReactNode {
  if (typeof info === 'string') return <Text style={style}>{info}</Text>;
  if (React.isValidElement(info)) return info;
  return null;
}

export const cardShadow = {
  shadowColor: AppColors.cardShadow,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 1,
  shadowRadius: 2,
  elevation: 2,
} as const;

/** The white card with its shadow. */
export function CardWidget({ children }: { children?: React.ReactNode }): React.ReactElement {
  return (
    <View
      testID="card"
      style={[styles.card, cardShadow, { marginHorizontal: S.setWidth(24), paddingBottom: S.setHeight(10) }]}
    >
      {children}
    </View>
  );
}

/** The card's rows, spaced evenly. */
export function CardItemColumn({ children }: { children?: React.ReactNode }): React.ReactElement {
  return <View style={[styles.evenly, { paddingLeft: S.setWidth(40) }]}>{children}</View>;
}

/** The card's heading with the arrow at its end. */
export function CardTitle({ title = '' }: { title?: string }): React.ReactElement {
  return (
    <View style={[styles.row, { height: S.setHeight(70), paddingLeft: S.setWidth(40) }]}>
      <Text
        style={{ color: AppColors.textPrimary, fontSize: S.setSp(16), fontWeight: '600', letterSpacing: 3 }}
      >
        {title}
      </Text>
      <View style={styles.flex} />
      <IconGlyph glyph={Glyphs.arrowRight} size={16} color={AppColors.textSecondary} />
      <View style={{ width: S.setWidth(20) }} />
    </View>
  );
}

/** One label-value row of a card. */
export function CardItemTitle({
  title = '',
  info,
  infoColor = AppColors.textSecondary,
}: {
  title?: string;
  info?: unknown;
  infoColor?: string;
}): React.ReactElement {
  return (
    <View style={[styles.row, styles.itemLine, { height: S.setHeight(60) }]} testID="card-item-title">
      <View style={[styles.cell, { width: S.setWidth(160) }]}>
        <Text style={{ color: AppColors.textPale, fontSize: S.setSp(14) }}>{title}</Text>
      </View>
      <View style={[styles.cell, styles.flex]} testID="card-item-info">
        {infoView(info, { color: infoColor, fontSize: S.setSp(14) })}
      </View>
    </View>
  );
}

/** The time above a card; an empty band without one. */
export function CardTime({ time }: { time?: string | null }): React.ReactElement {
  return (
    <View style={[styles.center, { height: S.setHeight(50) }]} testID="card-time">
      {typeof time === 'string' && time !== '' ? (
        <Text style={{ color: AppColors.textSecondary, fontSize: S.setSp(12) }}>
          {StringExtension.getTime(time)}
        </Text>
      ) : null}
    </View>
  );
}

/** The green button at the foot of a card. */
export function CardBottomButton({
  title = '',
  onPressed,
}: {
  title?: string;
  onPressed?: () => void;
}): React.ReactElement {
  return (
    <View
      style={{ height: S.setHeight(60), marginVertical: S.setHeight(20), paddingHorizontal: S.setWidth(150) }}
    >
      <GreenButton
        testID="card-bottom-button"
        title={title}
        onPressed={onPressed}
        fontSize={S.setSp(18)}
        borderRadius={8}
        boxStyle={styles.fill}
      />
    </View>
  );
}

/** The card builders by name: each gives the element of its component. */
export const CardItemState = {
  cardWidget: ({ widgetList }: { widgetList?: Views } = {}): React.ReactElement => (
    <CardWidget>{keyed(widgetList)}</CardWidget>
  ),
  itemColumn: ({ widgetList }: { widgetList?: Views } = {}): React.ReactElement => (
    <CardItemColumn>{keyed(widgetList)}</CardItemColumn>
  ),
  titleWidget: (props: { title?: string } = {}): React.ReactElement => <CardTitle {...props} />,
  itemTitle: (props: { title?: string; info?: unknown; infoColor?: string } = {}): React.ReactElement => (
    <CardItemTitle {...props} />
  ),
  timeWidget: (props: { time?: string | null } = {}): React.ReactElement => <CardTime {...props} />,
  userWidget,
  bottomButtonWidget: (props: { title?: string; onPressed?: () => void } = {}): React.ReactElement => (
    <CardBottomButton {...props} />
  ),
};

export type CardItemState = typeof CardItemState;

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 10 },
  evenly: { justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  cell: { justifyContent: 'center', alignItems: 'flex-start', alignSelf: 'stretch' },
  itemLine: { borderBottomWidth: 1, borderBottomColor: AppColors.divider },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, width: '100%' },
});
