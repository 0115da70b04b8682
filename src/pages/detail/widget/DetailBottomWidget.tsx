/** The bar under the detail page: "电话咨询" and "看房". */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../../redux/AppColors';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';

/**
 * Leaves both actions to the caller, which also decides about a missing phone number or a guest;
 * the bar itself checks nothing.
 */
export function DetailBottomWidget({
  onPhone,
  onVisit,
}: {
  /**
   * Without a handler the button is still drawn, but a tap does nothing.
   */
  onPhone?: () => void;
  onVisit?: () => void;
}): React.ReactElement {
  const insets = useSafeAreaInsets();
  // A plain function rather than a component: one declared in here would be a new type on each
  // render and would remount its button. `pale` swaps the colours, green on pale green against
  // white on green. Of the height of 100, the padding of 14 above and below leaves 72 for the
  // button.
  const half = (label: string, pale: boolean, onPress: (() => void) | undefined, testID: string) => (
    <View
      style={[
        styles.half,
        { height: S.setHeight(100), paddingHorizontal: S.setWidth(10), paddingVertical: S.setHeight(14) },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        testID={testID}
        onPress={onPress}
        style={[styles.button, { backgroundColor: pale ? AppColors.buttonGreenPale : AppColors.buttonGreen }]}
      >
        <Text
          style={[
            styles.label,
            { fontSize: S.setSp(17), color: pale ? AppColors.buttonGreen : AppColors.white },
          ]}
        >
          {label}
        </Text>
      </Pressable>
    </View>
  );
  // The bottom inset is added below the buttons, so they keep their height on screens with a home
  // indicator.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="detail-bottom">
      {half('电话咨询', true, onPhone, 'detail-phone')}
      {half('看房', false, onVisit, 'detail-visit')}
    </View>
  );
}

/**
 * The negative offset throws the shadow upwards onto the page; `elevation` is what Android uses
 * instead.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 40 / 255,
    shadowOffset: { width: 0, height: -3 },
    shadowRadius: 4,
    elevation: 4,
  },
  half: { flex: 1 },
  button: { flex: 1, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '500' },
});
