/**
 * What a notification row shows: kind, age, text and the unread dot. The swipe of the row lives in
 * `NotificationItemWidget`; `NotificationPlainRow` is the row without it (the web, until the swipe's
 * file is there).
 *
 *   <NotificationPlainRow model={item} />
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StringExtension } from '../../../extension/StringExtension';
import { NotificationModel } from '../../../service/notifications/NotificationModel';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { AppColors } from '../../../redux/AppColors';

/** "read" 1 is a read notification; 0 is unread. Any other value (or none) shows no mark. */
export function isUnread(read: number | null | undefined): boolean {
  return read === 0;
}

/** Colour of the status dot: red for an unread notification, the row's white otherwise. */
export function statusDotColor(read: number | null | undefined): string {
  return isUnread(read) ? AppColors.alertRed : AppColors.white;
}

/** The row's box, with the gap above it. */
export function NotificationRowBox({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <View style={{ marginTop: S.setHeight(20) }} testID="notification-row">
      {children}
    </View>
  );
}

export function NotificationItemContent({ model }: { model: NotificationModel }): React.ReactElement {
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

/** The row without its swipe (no "删除"). */
export function NotificationPlainRow({ model }: { model: NotificationModel }): React.ReactElement {
  return (
    <NotificationRowBox>
      <NotificationItemContent model={model} />
    </NotificationRowBox>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  kind: { flex: 1, color: AppColors.textPrimary, fontWeight: '700' },
  age: { color: AppColors.textSecondary },
  bodyRow: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, color: AppColors.textTertiary, textAlign: 'left' },
  dot: { width: 5, height: 5, borderRadius: 5 },
});
