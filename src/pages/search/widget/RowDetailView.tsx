/*
 * Draws one house row, a plain coloured box in place of the picture with three lines of text
 * beside it. It takes no props, so memo spares it a new render when the screen around it changes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../redux/AppColors';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';

/** A fixed sample house row: built-in texts, no data, no tap action. */
export const RowDetailView = React.memo(function RowDetailView(): React.ReactElement {
  // The figures agree: 5,200,000 / 128 = 40,625 per square metre. Change price, area and unit
  // price together.
  return (
    <View style={[styles.row, { padding: S.setWidth(30) }]} testID="row-detail-view">
      <View style={[styles.picture, { width: S.setWidth(220), height: S.setHeight(165) }]} />
      <View style={[styles.texts, { marginLeft: S.setWidth(20) }]}>
        <Text style={{ color: AppColors.textPrimary, fontSize: S.setSp(16) }} numberOfLines={1}>
          翠湖天地苑 3室2厅 南北通透
        </Text>
        <Text style={{ color: AppColors.textSecondary, fontSize: S.setSp(12) }}>3室2厅 | 128㎡ | 南北</Text>
        <Text style={{ color: AppColors.accentRed, fontSize: S.setSp(16) }}>
          520万 <Text style={{ color: AppColors.textSecondary, fontSize: S.setSp(12) }}>40625元/㎡</Text>
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: AppColors.white },
  picture: { backgroundColor: AppColors.panelBackground, borderRadius: 4 },
  texts: { flex: 1, justifyContent: 'space-between' },
});
