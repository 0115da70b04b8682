/**
 * One house in a list: cover, court, layout line, tags and the price with the court's district and
 * street. The whole row is one tap area.
 *
 *   <RowHouseView house={house} onTap={() => open(house.houseId)} />
 *   houseLayoutText(house);   // "3室2厅|89.50㎡|精装"
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NumExtension } from '../../../extension/NumExtension';
import { StringExtension } from '../../../extension/StringExtension';
import { AppColors } from '../../../redux/AppColors';
import { HouseCodes } from '../../../service/house/HouseCodes';
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { Glyphs, IconGlyph } from '../../../widgets/icon/IconGlyph';
import { CustomCacheImage } from '../../../widgets/media/CustomCacheImage';

/**
 * Null, undefined, NaN and the infinities give an empty text, while 0 is a real value and gives
 * "0".
 */
const numberText = (n: number | null | undefined): string =>
  n === null || n === undefined || !Number.isFinite(n) ? '' : String(n);

/** "3室2厅|89.50㎡|精装"; a missing number is left empty, an unknown decoration code gives no text. */
export function houseLayoutText(house: HouseDetailModel): string {
  // Two decimals at all times, so 89.5 shows as "89.50". The null test comes first so that toFixed
  // is only reached with a finite number.
  const area = house.area === null || !Number.isFinite(house.area) ? '' : house.area.toFixed(2);
  // The units and bars stay when a value is missing: no bedroom count, 1 hall and no area give
  // "室1厅|㎡|" followed by the decoration label.
  return `${numberText(house.bedroom)}室${numberText(house.hall)}厅|${area}㎡|${HouseCodes.label(HouseCodes.decoration, house.decoration)}`;
}

/** Cover box of a row: 160 design px high, 21:16. */
export function coverSize(): { width: number; height: number } {
  const height = S.setHeight(160);
  // The width comes from the height after scaling, so the 21:16 shape holds on every screen; a
  // scaled height of 80 gives a width of 105.
  return { width: (height * 21) / 16, height };
}

/** The first photo at three times the cover width; empty without photos (the placeholder shows). */
export function coverAddress(house: HouseDetailModel, coverWidth: number): string {
  // Missing photos and an empty list both give undefined here, and an empty first address is
  // treated the same way below.
  const first = house.photos?.[0];
  // A cover width of 105 asks for an image 315 wide.
  return first ? StringExtension.getResizeImage(first, coverWidth * 3) : '';
}

/**
 * The exported memo component compares these props by reference. A house changed in place is
 * therefore not drawn again, and a parent that passes a new inline onTap at each render makes the
 * row render each time.
 */
export interface RowHouseViewProps {
  house: HouseDetailModel;
  /**
   * Without a handler the row is still drawn, and a tap does nothing.
   */
  onTap?: () => void;
}

/**
 * Lays out the cover on the left and four lines on the right: court name, layout line, tags, then
 * price and region. The texts are limited to one line each, so long names do not change the height
 * of a row.
 */
function RowHouseViewBody({ house, onTap }: RowHouseViewProps): React.ReactElement {
  // Measured once per render, so the box on screen and the image size asked for in coverAddress
  // come from the same width.
  const cover = coverSize();
  // A house without a court still gets its row: the name is empty and the region text shrinks to
  // "-".
  const court = house.court;
  // No tags means an empty strip, not a missing one: the tag line has a fixed height, so rows with
  // and without tags are equally high. The tags are keyed by position, so a repeated tag does not
  // produce a duplicate key.
  const tags = house.tags ?? [];
  // Shared by all four lines of the info column, which keeps their vertical spacing equal.
  const line = { marginVertical: S.setHeight(3) };
  const chip = {
    marginHorizontal: S.setWidth(4),
    paddingHorizontal: S.setWidth(4),
    paddingVertical: S.setHeight(2),
  };
  return (
    <Pressable onPress={onTap} testID="row-house" accessibilityRole="button">
      <View
        testID={`house-card-${house.houseId ?? ''}`}
        style={[
          styles.body,
          {
            paddingHorizontal: S.setWidth(50),
            paddingVertical: S.setHeight(20),
          },
        ]}
      >
        <CustomCacheImage
          url={coverAddress(house, cover.width)}
          width={cover.width}
          height={cover.height}
          borderRadius={5}
          fit="cover"
          testID="row-house-cover"
        />
        <View style={{ width: S.setWidth(35) }} />
        <View style={styles.info}>
          <Text style={[line, styles.court, { fontSize: S.setSp(16) }]} numberOfLines={1}>
            {court?.name ?? ''}
          </Text>
          <Text
            style={[line, styles.layout, { fontSize: S.setSp(13) }]}
            numberOfLines={1}
            testID="row-house-layout"
          >
            {houseLayoutText(house)}
          </Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={[line, { height: S.setHeight(30), flexGrow: 0 }]}
            contentContainerStyle={styles.tags}
          >
            {tags.map((tag, i) => (
              <View key={i} style={[styles.chip, chip]} testID="row-house-tag">
                <Text style={[styles.chipText, { fontSize: S.setSp(11) }]}>{tag}</Text>
              </View>
            ))}
          </ScrollView>
          <View style={[line, styles.priceRow]}>
            <Text
              style={[styles.price, { fontSize: S.setSp(15) }]}
              numberOfLines={1}
              testID="row-house-price"
            >
              {NumExtension.getPriceString(house.totalPrice)}
            </Text>
            <View style={[styles.bar, { height: S.setHeight(16), marginHorizontal: S.setWidth(10) }]} />
            <IconGlyph glyph={Glyphs.locationPin} size={S.setHeight(20)} color={AppColors.textSecondary} />
            <Text
              style={[styles.region, { fontSize: S.setSp(11) }]}
              numberOfLines={1}
              testID="row-house-region"
            >
              {`${court?.district ?? ''}-${court?.street ?? ''}`}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** Built again only when its house or tap handler changes. */
export const RowHouseView = React.memo(RowHouseViewBody);

/**
 * The info column takes the width left beside the cover and the gap, which gives its one-line
 * texts a limit to be cut at. It aligns its children to the start, so the price row must stretch
 * itself to get the full width in which the region text can shrink.
 */
const styles = StyleSheet.create({
  body: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  info: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  court: { color: AppColors.black, fontWeight: '500' },
  layout: { color: AppColors.textDark87, fontWeight: '300' },
  tags: { alignItems: 'center' },
  chip: {
    backgroundColor: AppColors.tagBlueGreyFill,
    borderRadius: 8,
  },
  chipText: { color: AppColors.tagBlueGrey, fontWeight: '300' },
  priceRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  // The price keeps its one line; the region text gives way.
  price: { color: AppColors.accentRed, fontWeight: '600', flexShrink: 0 },
  bar: { width: 1, backgroundColor: AppColors.tagBlueGreyFill, flexShrink: 0 },
  region: { color: AppColors.textSecondary, flexShrink: 1 },
});
