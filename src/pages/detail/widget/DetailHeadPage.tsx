/**
 * The head of the house detail: banner, court row with "楼盘详情", the three headline figures,
 * the tag chips and the fact rows of the house's kind (furnishings for rentals). Without a banner
 * the head starts below the floating app bar.
 *
 *   <DetailHeadPage house={house} onCourt={() => openCourt(house.court?.courtId)} />
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useHouseDetailState } from '../../../base/useHouseDetailState';
import { AppColors } from '../../../redux/AppColors';
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { CustomItemWidget } from '../../../widgets/button/CustomItemWidget';
import { DetailHouseFacts, type HouseFact } from '../DetailHouseFacts';
import { BannerWidget, bannerIsEmpty } from './BannerWidget';
import { DETAIL_APP_BAR_HEIGHT } from './DetailAppBar';

/**
 * Draws entirely from `house` and keeps no state. `bannerIsEmpty` and `BannerWidget` must get the
 * same video flag, here `false`: if they disagreed, the banner could draw nothing while the spacer
 * was left out too, and the court row would slide under the app bar. A house with only a video
 * therefore gets the spacer.
 */
export function DetailHeadPage({
  house,
  onCourt,
}: {
  /**
   * Tags and furnishings may repeat a text, so their keys carry the index as well; the text alone
   * would give duplicate keys.
   */
  house: HouseDetailModel;
  /**
   * Handed to the arrow beside the court's name, which is drawn whether or not the house has a
   * court.
   */
  onCourt?: () => void;
}): React.ReactElement {
  // Called for its effect only; like any hook it must run on every render, before anything
  // conditional.
  useHouseDetailState({ name: 'DetailHeadPage' });
  // Needed just for the spacer, which is the top inset plus the bar height of 56: an inset of 44
  // makes it 100.
  const insets = useSafeAreaInsets();
  // The figures arrive as finished texts. The fact rows come from the same helper further down,
  // where a row of one fact takes the full width and any other is drawn as two halves. So a row
  // must hold one or two facts: a third would be dropped, and an empty row would fail on reading
  // its first fact.
  const headline = DetailHouseFacts.headline(house);
  // Only kind 3 shows furnishings; for other kinds the list is ignored even when filled. A null
  // list becomes an empty one, and the whole block with its caption is then left out.
  const furnishings = house.type === 3 ? (house.furnishings ?? []) : [];
  return (
    <View style={styles.white} testID="detail-head">
      {bannerIsEmpty(house, false) ? (
        <View style={{ height: insets.top + DETAIL_APP_BAR_HEIGHT }} testID="detail-head-bar-space" />
      ) : (
        <BannerWidget showVideo={false} house={house} />
      )}
      <View style={{ paddingHorizontal: S.setWidth(30) }}>
        <View style={[styles.row, { marginVertical: S.setWidth(20) }]}>
          <Text
            style={[styles.courtName, { fontSize: S.setSp(22) }]}
            numberOfLines={1}
            testID="detail-court-name"
          >
            {house.court?.name ?? ''}
          </Text>
          {CustomItemWidget.titleArrow(onCourt, '楼盘详情')}
        </View>
        <View style={styles.figures}>
          <RowRedTitle value={headline.rooms} label="厅室" />
          <RowRedTitle value={headline.area} label="面积" />
          <RowRedTitle value={headline.decoration} label="装修" />
        </View>
        <View style={{ height: S.setWidth(20) }} />
      </View>
      <View
        style={[styles.tags, { marginHorizontal: S.setWidth(30), marginVertical: S.setWidth(15) }]}
        testID="detail-tags"
      >
        {house.tags.map((tag, i) => (
          <LabelWidget key={`${i}-${tag}`} text={tag} />
        ))}
      </View>
      <View style={{ height: S.setWidth(10) }} />
      <View style={styles.hairline} />
      <View style={{ paddingHorizontal: S.setWidth(30), marginTop: 7 }} testID="detail-facts">
        {DetailHouseFacts.rows(house).map((row, i) =>
          row.length === 1 ? (
            <DetailTitle key={i} fact={row[0]} />
          ) : (
            <View key={i} style={styles.row}>
              <View style={styles.half}>
                <DetailTitle fact={row[0]} />
              </View>
              <View style={styles.half}>
                <DetailTitle fact={row[1]} />
              </View>
            </View>
          ),
        )}
        {furnishings.length > 0 ? (
          <View style={styles.furnishings} testID="detail-furnishings">
            <Text style={[styles.factTitle, { fontSize: S.setSp(15), lineHeight: S.setSp(15) + 10 }]}>
              {'物品: '}
            </Text>
            <View style={styles.wrap}>
              {furnishings.map((item, i) => (
                <View key={`${i}-${item}`} style={{ marginBottom: 6 }}>
                  <LabelWidget text={item} />
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </View>
      <View style={{ height: 15 }} />
      <View style={styles.strip} />
    </View>
  );
}

/**
 * The caption stays when the value is empty, so the three figures keep their places.
 */
function RowRedTitle({ value, label }: { value: string; label: string }): React.ReactElement {
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureValue, { fontSize: S.setSp(16) }]}>{value}</Text>
      <View style={{ height: 3 }} />
      <Text style={[styles.figureLabel, { fontSize: S.setSp(14) }]}>{label}</Text>
    </View>
  );
}

/**
 * Shared by the tags and the furnishings. The chip has no vertical margin of its own, which is why
 * the wrapping furnishings add 6 below each one.
 */
function LabelWidget({ text }: { text: string }): React.ReactElement {
  return (
    <View style={styles.chip}>
      <Text style={[styles.chipText, { fontSize: S.setSp(12) }]}>{text}</Text>
    </View>
  );
}

/**
 * The label also forms the test id, such as `fact-楼层`, so renaming a label changes the id with it.
 * The value gives way when space runs out: it is cut with an ellipsis on one line. Whether it is
 * red is decided by the fact, not here.
 */
function DetailTitle({ fact }: { fact: HouseFact }): React.ReactElement {
  return (
    <View style={[styles.row, { height: S.setWidth(50) }]} testID={`fact-${fact.label}`}>
      <Text style={[styles.factTitle, { fontSize: S.setSp(15) }]}>{`${fact.label}: `}</Text>
      <Text
        style={[
          styles.factValue,
          { fontSize: S.setSp(15), color: fact.red ? AppColors.accentRed : AppColors.textSecondary },
        ]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {fact.value}
      </Text>
    </View>
  );
}

/**
 * `tags` stays on one line and clips what does not fit, whereas `wrap` lets the furnishings run
 * over several lines. `flex: 1` on `factValue` and `courtName` limits them to the space left over,
 * without which long texts would not be shortened.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  courtName: { flex: 1, color: AppColors.black, fontWeight: '500' },
  figures: { flexDirection: 'row', justifyContent: 'space-evenly' },
  figure: { alignItems: 'center' },
  figureValue: { color: AppColors.accentRed },
  figureLabel: { color: AppColors.captionGrey, fontWeight: '400' },
  tags: { flexDirection: 'row', overflow: 'hidden' },
  chip: {
    marginHorizontal: 3,
    paddingHorizontal: 3,
    paddingVertical: 1,
    borderRadius: 5,
    backgroundColor: AppColors.chipBackground,
  },
  chipText: { color: AppColors.chipText, fontWeight: '300' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.captionGrey },
  factTitle: { color: AppColors.textPrimary },
  factValue: { flex: 1, fontWeight: '400' },
  furnishings: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  wrap: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  strip: { height: 10, backgroundColor: AppColors.pageBackground },
});
