/** The share bar under a poster: 卡片 (mini-program card), 海报 to a chat, 海报 to moments, 保存本地. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../redux/AppColors';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';

/**
 * The names match the `actions` that `useSharePoster` returns, which the house poster page spreads
 * straight into the bar; renaming one here breaks that spread. The bar itself holds no state and
 * does no sharing.
 */
export interface ShareBottomWidgetProps {
  onMini: () => void;
  onFriend: () => void;
  onTimeline: () => void;
  onSave: () => void;
}

/**
 * Two of the four buttons carry the same title, 海报, so the icon tells them apart for the user and
 * the test id for a test.
 */
function ImageButton({
  icon,
  title,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  // Used for both sides, so the icon stays square.
  const side = S.setWidth(80);
  return (
    <Pressable onPress={onPress} style={styles.button} testID={testID}>
      <Image source={icon} style={{ width: side, height: side }} />
      <Text style={[styles.title, { fontSize: S.setSp(13), marginTop: S.setHeight(10) }]}>{title}</Text>
    </Pressable>
  );
}

export function ShareBottomWidget({
  onMini,
  onFriend,
  onTimeline,
  onSave,
}: ShareBottomWidgetProps): React.ReactElement {
  // Read here so that a page can place the bar at its bottom edge without handling the inset
  // itself.
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the height and again as padding. Height includes padding in React
  // Native, so the buttons keep the full `setHeight(210)` above the inset: with an inset of 34 the
  // bar is 34 taller and its lowest 34 stay empty but white.
  return (
    <View
      style={[
        styles.bar,
        {
          height: S.setHeight(210) + insets.bottom,
          paddingBottom: insets.bottom,
          borderTopLeftRadius: S.setWidth(20),
          borderTopRightRadius: S.setWidth(20),
        },
      ]}
      testID="share-bottom"
    >
      <ImageButton
        icon={require('../../../assets/icons/share_bottom_wechat_mini.png')}
        title="卡片"
        onPress={onMini}
        testID="share-mini"
      />
      <ImageButton
        icon={require('../../../assets/icons/share_bottom_wechat_friend.png')}
        title="海报"
        onPress={onFriend}
        testID="share-friend"
      />
      <ImageButton
        icon={require('../../../assets/icons/share_bottom_wechat_timeline.png')}
        title="海报"
        onPress={onTimeline}
        testID="share-timeline"
      />
      <ImageButton
        icon={require('../../../assets/icons/share_bottom_save.png')}
        title="保存本地"
        onPress={onSave}
        testID="share-save"
      />
    </View>
  );
}

/**
 * `space-evenly` puts equal gaps between the buttons and at both ends, so no button needs a width
 * of its own.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  button: { alignItems: 'center' },
  title: { color: AppColors.textSecondary },
});
