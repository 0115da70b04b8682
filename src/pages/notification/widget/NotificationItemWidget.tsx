/**
 * One notification: kind, age, text and the unread dot. The row swipes left (finger, or mouse on the
 * web) to uncover "删除"; at rest it is hidden.
 *
 *   <NotificationItemWidget model={item} onDelete={() => deleteAt(index)} />
 */
import React, { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { StringExtension } from '../../../extension/StringExtension';
import { NotificationModel } from '../../../service/notifications/NotificationModel';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';

const DELETE_RED = '#F44336';

/** "read" 1 is a read notification; 0 is unread. Any other value (or none) shows no mark. */
export function isUnread(read: number | null | undefined): boolean {
  return read === 0;
}

/** Colour of the status dot: red for an unread notification, the row's white otherwise. */
export function statusDotColor(read: number | null | undefined): string {
  return isUnread(read) ? DELETE_RED : '#FFFFFF';
}

export interface NotificationItemWidgetProps {
  model: NotificationModel;
  onDelete?: () => void;
}

function TrashIcon({ color, size }: { color: string; size: number }): React.ReactElement {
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
      <TrashIcon color="#FFFFFF" size={S.setSp(18)} />
      <Text style={[styles.actionText, { fontSize: S.setSp(13) }]}>删除</Text>
    </Pressable>
  );
}

function Content({ model }: { model: NotificationModel }) {
  return (
    <View style={[styles.content, { paddingHorizontal: S.setWidth(24), paddingVertical: S.setHeight(20) }]}>
      <View style={[styles.header, { height: S.setHeight(45) }]}>
        <Text style={[styles.kind, { fontSize: S.setSp(16) }]} testID="notification-kind">
          {NotificationModel.typeLabel(model.type)}
        </Text>
        <Text style={[styles.age, { fontSize: S.setSp(10) }]} testID="notification-age">
          {StringExtension.getTimeAgo(model.createdAt)}
        </Text>
      </View>
      <View style={styles.bodyRow}>
        <Text
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[styles.text, { fontSize: S.setSp(14) }]}
          testID="notification-content"
        >
          {model.content ?? ''}
        </Text>
        <View
          style={[styles.dot, { backgroundColor: statusDotColor(model.read) }]}
          testID={isUnread(model.read) ? 'notification-unread' : 'notification-read'}
        />
      </View>
    </View>
  );
}

export const NotificationItemWidget = memo(function NotificationItemWidget({
  model,
  onDelete,
}: NotificationItemWidgetProps): React.ReactElement {
  const swipe = useRef<SwipeableMethods>(null);
  const del = () => {
    swipe.current?.close();
    onDelete?.();
  };
  return (
    <View style={{ marginTop: S.setHeight(20) }} testID="notification-row">
      <ReanimatedSwipeable
        ref={swipe}
        friction={1}
        rightThreshold={40}
        overshootRight={false}
        renderRightActions={() => <DeleteAction onPress={del} width={S.instance.screenWidth / 5} />}
      >
        <Content model={model} />
      </ReanimatedSwipeable>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center' },
  kind: { flex: 1, color: '#222222', fontWeight: '700' },
  age: { color: '#999999' },
  bodyRow: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, color: '#666666', textAlign: 'left' },
  dot: { width: 5, height: 5, borderRadius: 5 },
  action: { backgroundColor: DELETE_RED, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#FFFFFF', marginTop: 4 },
});
