/**
 * A house of the keep creation list: a choice band ("选为驻守房源" with its mark) above the shared house
 * card. A tap on the band chooses the house; the card itself opens the house and its "带看" starts a
 * viewing, as in the other pick lists.
 *
 *   <KeepsHouseItemWidget house={house} selected={house.isSelected} onChoose={choose} onTap={open} onButtonPressed={visit} />
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../redux/AppColors';
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { Glyphs, IconGlyph } from '../../../widgets/icon/IconGlyph';
import { SearchHouseItemWidget } from '../../../base/SearchHouseItemWidget';
import { textOrEmpty } from '../../../extension/textOrEmpty';

export interface KeepsHouseItemWidgetProps {
  house: HouseDetailModel;
  selected: boolean;
  onChoose: () => void;
  onTap?: () => void;
  onButtonPressed?: () => void;
}

export const KeepsHouseItemWidget = React.memo(function KeepsHouseItemWidget({
  house,
  selected,
  onChoose,
  onTap,
  onButtonPressed,
}: KeepsHouseItemWidgetProps): React.ReactElement {
  const id = textOrEmpty(house.houseId);
  const mark = S.setHeight(36);
  return (
    <View style={styles.outer}>
      <Pressable
        accessibilityRole="radio"
        aria-checked={selected}
        testID={`keep-house-choose-${id}`}
        onPress={onChoose}
        style={[
          styles.band,
          { height: S.setHeight(70), paddingHorizontal: S.setWidth(40), marginHorizontal: S.setWidth(24) },
        ]}
      >
        {selected ? (
          <IconGlyph
            glyph={Glyphs.checkCircle}
            size={mark}
            color={AppColors.buttonGreen}
            testID="keep-house-checked"
          />
        ) : (
          <View style={[styles.circle, { width: mark, height: mark, borderRadius: mark / 2 }]} />
        )}
        <View style={{ width: S.setWidth(16) }} />
        <Text
          style={{ fontSize: S.setSp(15), color: selected ? AppColors.buttonGreen : AppColors.textSecondary }}
        >
          {selected ? '已选为驻守房源' : '选为驻守房源'}
        </Text>
      </Pressable>
      <SearchHouseItemWidget house={house} isSelect onTap={onTap} onButtonPressed={onButtonPressed} />
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { paddingTop: 15, backgroundColor: AppColors.pageBackground },
  band: { flexDirection: 'row', alignItems: 'center' },
  circle: { borderWidth: 1, borderColor: AppColors.textSecondary },
});
