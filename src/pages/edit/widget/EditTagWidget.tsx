/** One row of the tag picker: the round mark (a green check when ticked) and the name. */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../redux/AppColors';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';

/**
 * Both states use the same diameter, so the name does not shift when the row is ticked. The check
 * is an empty box with only its left and bottom borders drawn, turned by -45 degrees.
 */
function Mark({ selected }: { selected: boolean }) {
  // Width and height both come from this one value, and half of it as the radius makes a circle.
  const d = S.setWidth(35);
  if (!selected) {
    return <View style={[styles.empty, { width: d, height: d, borderRadius: d / 2 }]} />;
  }
  // A tenth of the diameter, but at least 2: a diameter of 35 gives 3.5, one of 10 gives 2.
  const line = Math.max(2, d * 0.1);
  return (
    <View style={[styles.full, { width: d, height: d, borderRadius: d / 2 }]} testID="edit-tag-check">
      <View
        style={{
          width: d * 0.45,
          height: d * 0.25,
          borderLeftWidth: line,
          borderBottomWidth: line,
          borderColor: AppColors.white,
          transform: [{ translateY: -d * 0.05 }, { rotate: '-45deg' }],
        }}
      />
    </View>
  );
}

/**
 * `memo` skips a render while name, tick and handler are unchanged; a new `onTap` function each
 * time defeats it.
 */
export const EditTagWidget = memo(function EditTagWidget({
  name,
  selected,
  onTap,
}: {
  name: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable onPress={onTap} testID="edit-tag-row" accessibilityState={{ selected }}>
      <View style={[styles.row, { paddingLeft: S.setWidth(30), height: S.setHeight(100) }]}>
        <Mark selected={selected} />
        <Text style={[styles.name, { marginLeft: S.setWidth(30), fontSize: S.setSp(18) }]}>{name}</Text>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'center' },
  empty: { borderWidth: 1, borderColor: AppColors.border },
  full: { backgroundColor: AppColors.buttonGreen, alignItems: 'center', justifyContent: 'center' },
  name: { color: AppColors.textPrimary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
});
