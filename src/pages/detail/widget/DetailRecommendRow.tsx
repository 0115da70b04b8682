/** One same-court house: first photo, court, rooms and area, tags and price. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NumExtension } from '../../../extension/NumExtension';
import { AppColors } from '../../../redux/AppColors';
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { CustomCacheImage } from '../../../widgets/media/CustomCacheImage';
import { DetailHouseFacts } from '../DetailHouseFacts';

/**
 * Draws one house as a pressable row whose texts are worked out before the layout: the facts line
 * from the shared headline, the price from the shared formatter. A tap hands the id to the parent,
 * so one handler can serve a whole list of rows. The memo wrapper helps only while the parent
 * passes the same house object and the same onOpen; an inline arrow there would render each row
 * again.
 */
export const DetailRecommendRow = React.memo(function DetailRecommendRow({
  house,
  onOpen,
}: {
  house: HouseDetailModel;
  /**
   * Called with a non-null id only: the row is disabled without one, and the press handler tests
   * again, which also narrows the type.
   */
  onOpen: (houseId: number) => void;
}): React.ReactElement {
  const headline = DetailHouseFacts.headline(house);
  // Empty parts are removed before joining, so no separator is left hanging: rooms "A" and area
  // "B" give "A | B", while an empty area gives just "A".
  const facts = [headline.rooms, headline.area].filter((t) => t !== '').join(' | ');
  // May be an empty string. The "/月" suffix for type 3 is added only to a non-empty price, so a
  // missing one doesn't show as a bare "/月".
  const price = NumExtension.getPriceString(house.totalPrice);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`detail-recommend-${house.houseId ?? ''}`}
      disabled={house.houseId === null}
      onPress={() => house.houseId !== null && onOpen(house.houseId)}
      style={[styles.row, { paddingHorizontal: S.setWidth(30), paddingVertical: S.setHeight(20) }]}
    >
      <View style={[styles.picture, { width: S.setWidth(220), height: S.setWidth(160) }]}>
        <CustomCacheImage url={house.photos[0] ?? ''} borderRadius={4} />
      </View>
      <View style={[styles.texts, { marginLeft: S.setWidth(20) }]}>
        <Text style={[styles.name, { fontSize: S.setSp(15) }]} numberOfLines={1}>
          {house.court?.name ?? ''}
        </Text>
        <Text style={[styles.facts, { fontSize: S.setSp(12) }]} numberOfLines={1}>
          {facts}
        </Text>
        <View style={styles.tags}>
          {house.tags.slice(0, 3).map((tag, i) => (
            <Text key={`${i}-${tag}`} style={[styles.tag, { fontSize: S.setSp(11) }]}>
              {tag}
            </Text>
          ))}
        </View>
        <Text style={[styles.price, { fontSize: S.setSp(14) }]}>
          {house.type === 3 && price !== '' ? `${price}/月` : price}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: AppColors.white },
  picture: { borderRadius: 4, overflow: 'hidden', backgroundColor: AppColors.panelBackground },
  texts: { flex: 1, justifyContent: 'space-between' },
  name: { color: AppColors.black, fontWeight: '500' },
  facts: { color: AppColors.textTertiary, fontWeight: '300' },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    color: AppColors.chipText,
    backgroundColor: AppColors.chipBackground,
    paddingHorizontal: 4,
    marginRight: 4,
    borderRadius: 3,
  },
  price: { color: AppColors.accentRed },
});
