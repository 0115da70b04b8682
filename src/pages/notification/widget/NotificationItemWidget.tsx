/**
 * One notification (`NotificationItemContent`). The row swipes left (finger, or mouse on the
 * web) to uncover "删除"; at rest it is hidden.
 *
 *   <NotificationItemWidget model={item} onDelete={() => deleteAt(index)} />
 */
import React, { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { NotificationModel } from '../../../service/notifications/NotificationModel';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { AppColors } from '../../../redux/AppColors';
import { NotificationItemContent, NotificationRowBox } from './NotificationItemContent';

const DELETE_RED = AppColors.alertRed;

/**
 * The web's lazy row imports this as a type only, which is erased when compiled, so sharing the
 * props does not pull the gesture library into it. Without `onDelete` the action still shows, but
 * pressing it only closes the row.
 */
export interface NotificationItemWidgetProps {
  model: NotificationModel;
  onDelete?: () => void;
}

function TrashIcon({ color, size }: { color: string; size: number }): React.ReactElement {
  // Stroke width of the whole icon, never under 2: size 25 gives 3, size 10 would give 1.2 and is
  // raised to 2. The handle, the lid and the open-topped can below are plain views, the can taking
  // the height that is left.
  const lid = Math.max(2, size * 0.12);
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }} testID="notification-delete-icon">
      <View style={{ width: size * 0.3, height: lid, backgroundColor: color }} />
      <View style={{ width: size * 0.8, height: lid, backgroundColor: color }} />
      <View
        style={{
          marginTop: lid / 2,
          width: size * 0.6,
          flex: 1,
          borderWidth: lid,
          borderTopWidth: 0,
          borderColor: color,
          borderBottomLeftRadius: lid,
          borderBottomRightRadius: lid,
        }}
      />
    </View>
  );
}

function DeleteAction({ onPress, width }: { onPress: () => void; width: number | `${number}%` }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.action, { width }]}
      testID="notification-delete"
    >
      <TrashIcon color={AppColors.white} size={S.setSp(18)} />
      <Text style={[styles.actionText, { fontSize: S.setSp(13) }]}>删除</Text>
    </Pressable>
  );
}

/**
 * `memo` compares props by reference, so an `onDelete` written inline by the parent is new on each
 * of its renders and draws the row again.
 */
export const NotificationItemWidget = memo(function NotificationItemWidget({
  model,
  onDelete,
}: NotificationItemWidgetProps): React.ReactElement {
  const swipe = useRef<SwipeableMethods>(null);
  const del = () => {
    // Close first: if the delete fails the row stays in the list, and it should then be at rest,
    // not swiped open. The ref is null until the swipeable is mounted.
    swipe.current?.close();
    onDelete?.();
  };
  // The action is a fifth of the screen wide, 75 on a screen of 375. Letting go past 40 opens the
  // row, and without overshoot it cannot be dragged beyond the action's width.
  return (
    <NotificationRowBox>
      <ReanimatedSwipeable
        ref={swipe}
        friction={1}
        rightThreshold={40}
        overshootRight={false}
        renderRightActions={() => <DeleteAction onPress={del} width={S.instance.screenWidth / 5} />}
      >
        <NotificationItemContent model={model} />
      </ReanimatedSwipeable>
    </NotificationRowBox>
  );
});

const styles = StyleSheet.create({
  action: { backgroundColor: DELETE_RED, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: AppColors.white, marginTop: 4 },
});
