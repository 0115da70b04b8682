/**
 * The base of the detail pages: `useBaseStoreState` plus the builders of their shared look (header
 * band with the slogan, white cards, sections, label-value rows, person blocks, the bottom button).
 * Each part is a component (`DetailTitle`, `DetailCard`, `DetailSubColumn`, `DetailItemTitle`,
 * `DetailButton`, `UserBlock`); the builders give their elements by the names the pages read.
 *
 *   const base = useDetailBaseStoreState({ name: 'KeepsDetailPage' });
 *   <ScrollView>
 *     {base.detailTitle('驻守详情')}
 *     {base.cardWidget({ widgetList: [base.subColumn({ title: '房源信息', widgetList: [base.itemTitle({ title: '编号', info: '12' })] })] })}
 *   </ScrollView>
 *   {base.buttonWidget('确认', { onClick: submit })}
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenAdapterUtils as S } from '../utils/ScreenAdapterUtils';
import { GreenButton } from '../widgets/button/GreenButton';
import { cardShadow, infoView, keyed } from './CardItemState';
import { useBaseStoreState, type BaseStoreState, type BaseStoreStateOptions } from './useBaseStoreState';
import { DottedDivider, paddingLeftRight, userWidget } from './userWidget';
import { AppColors } from '../redux/AppColors';

type Views = readonly React.ReactNode[];

/** The page's bottom button above the bottom safe area. */
export function DetailButton({
  title,
  backgroundColor,
  onClick,
}: {
  title: string;
  backgroundColor?: string;
  onClick?: () => void;
}): React.ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }}>
      <View
        style={[
          styles.center,
          {
            height: S.setHeight(110),
            marginHorizontal: S.setWidth(50),
            paddingVertical: S.setHeight(15),
          },
        ]}
      >
        <GreenButton
          testID="detail-button"
          title={title}
          onPressed={onClick}
          fontSize={S.setSp(18)}
          backgroundColor={backgroundColor}
          boxStyle={styles.fill}
        />
      </View>
    </View>
  );
}

/** The header band with the slogan over the page's title. */
export function DetailTitle({ title }: { title: string }): React.ReactElement {
  return (
    <View style={{ height: S.setHeight(160) }} testID="detail-title">
      <View
        style={[
          styles.row,
          {
            height: S.setHeight(60),
            borderTopLeftRadius: 10,
            borderTopRightRadius: 10,
            backgroundColor: AppColors.tagBackground,
            paddingHorizontal: S.setWidth(20),
          },
        ]}
      >
        <Image
          source={require('../../assets/icons/detail_title_icon.png')}
          style={{ width: S.setWidth(48), height: S.setWidth(48) }}
          resizeMode="stretch"
        />
        <View style={{ width: S.setWidth(20) }} />
        <Text style={{ color: AppColors.assuranceGreen, fontSize: S.setSp(14) }}>品质生活安全保障</Text>
      </View>
      <View style={[styles.flex, styles.leftCenter, { paddingHorizontal: S.setWidth(40) }]}>
        <Text style={{ color: AppColors.black, fontSize: S.setSp(20), fontWeight: '600' }}>{title}</Text>
      </View>
    </View>
  );
}

export interface DetailItemTitleProps {
  title?: string;
  info?: unknown;
  infoColor?: string;
  rightWidget?: React.ReactNode;
}

/** One label-value row with the dotted divider under it. */
export function DetailItemTitle({
  title = '',
  info,
  infoColor = AppColors.textBody,
  rightWidget,
}: DetailItemTitleProps): React.ReactElement {
  return (
    <View testID="detail-item-title">
      <View style={[styles.row, { height: S.setHeight(80) }]}>
        <View style={[styles.leftCenter, styles.stretch, { width: S.setWidth(200) }]}>
          <Text style={{ color: AppColors.textSecondary, fontSize: S.setSp(15) }}>{title}</Text>
        </View>
        <View style={[styles.leftCenter, styles.stretch, styles.flex]} testID="detail-item-info">
          {infoView(info, { color: infoColor, fontSize: S.setSp(16) })}
        </View>
        {rightWidget ?? null}
      </View>
      <DottedDivider />
    </View>
  );
}

/** A section: the green-marked heading (none for an empty title), then its rows. */
export function DetailSubColumn({
  title = '',
  children,
}: {
  title?: string;
  children?: React.ReactNode;
}): React.ReactElement {
  return (
    <View style={{ paddingHorizontal: S.setWidth(40) }} testID="detail-sub-column">
      {title !== '' ? (
        <View
          style={[styles.row, { paddingTop: S.setHeight(20), paddingBottom: S.setHeight(10) }]}
          testID="detail-heading"
        >
          <View
            style={{
              width: S.setWidth(5),
              height: S.setHeight(30),
              backgroundColor: AppColors.buttonGreen,
              marginRight: S.setWidth(10),
            }}
          />
          <Text style={{ color: AppColors.textPrimary, fontSize: S.setSp(16), fontWeight: '500' }}>
            {title}
          </Text>
        </View>
      ) : null}
      <View>{children}</View>
    </View>
  );
}

/** The white card of a detail page. */
export function DetailCard({ children }: { children?: React.ReactNode }): React.ReactElement {
  return (
    <View
      testID="detail-card"
      style={[
        styles.card,
        cardShadow,
        {
          marginHorizontal: S.setWidth(30),
          marginVertical: S.setHeight(20),
          paddingBottom: S.setHeight(10),
        },
      ]}
    >
      {children}
    </View>
  );
}

/** The detail builders by name: each gives the element of its component. */
export const DetailBuilders = {
  detailTitle: (title: string): React.ReactElement => <DetailTitle title={title} />,
  itemTitle: (props: DetailItemTitleProps = {}): React.ReactElement => <DetailItemTitle {...props} />,
  subColumn: ({
    title = '',
    widgetList,
  }: { title?: string; widgetList?: Views } = {}): React.ReactElement => (
    <DetailSubColumn title={title}>{keyed(widgetList)}</DetailSubColumn>
  ),
  paddingLeftRight,
  buttonWidget: (
    title: string,
    { backgroundColor, onClick }: { backgroundColor?: string; onClick?: () => void } = {},
  ): React.ReactElement => <DetailButton title={title} backgroundColor={backgroundColor} onClick={onClick} />,
  cardWidget: ({ widgetList }: { widgetList?: Views } = {}): React.ReactElement => (
    <DetailCard>{keyed(widgetList)}</DetailCard>
  ),
  userWidget,
};

export type DetailBaseStoreState = BaseStoreState & typeof DetailBuilders;

export function useDetailBaseStoreState(options: BaseStoreStateOptions): DetailBaseStoreState {
  const base = useBaseStoreState(options);
  return React.useMemo(() => ({ ...base, ...DetailBuilders }), [base]);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  leftCenter: { justifyContent: 'center', alignItems: 'flex-start' },
  center: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.white, borderRadius: 10 },
  fill: { flex: 1, width: '100%' },
});
