/*
 * Draws one court as a pressable two-line card. It keeps no state: the court and the tap handler
 * come in as props, and the second line's text comes from an exported function that can be checked
 * without rendering.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '../../../redux/AppColors';
import type { CourtDetailModel } from '../../../service/court/CourtDetailModel';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';

export interface CourtItemWidgetProps {
  court: CourtDetailModel;
  /**
   * Without a handler the card is disabled.
   */
  onTap?: () => void;
}

/** District, street and address joined; a missing part adds nothing. */
export function courtPlaceText(court: CourtDetailModel): string {
  // No separator is added: 黄浦区, a null street and 马当路388弄 give 黄浦区马当路388弄.
  return [court.district, court.street, court.address].map((part) => part ?? '').join('');
}

/** One court of the court search: its name, and below it where it is. */
export const CourtItemWidget = React.memo(function CourtItemWidget({
  court,
  onTap,
}: CourtItemWidgetProps): React.ReactElement {
  // `React.memo` compares the props by identity, so a court changed in place would not redraw when
  // the parent does; pass a new object.
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      testID={`court-item-${court.courtId ?? ''}`}
      style={[styles.card, { paddingHorizontal: S.setWidth(30), paddingVertical: S.setHeight(20) }]}
    >
      <Text style={{ color: AppColors.textPrimary, fontSize: S.setSp(18) }}>{court.name ?? ''}</Text>
      <Text style={{ color: AppColors.textPrimary, fontSize: S.setSp(14), marginTop: S.setHeight(10) }}>
        {courtPlaceText(court)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    alignItems: 'flex-start',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
});
