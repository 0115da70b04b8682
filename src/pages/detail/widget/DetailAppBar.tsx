/**
 * The transparent bar over the detail banner: a round back button and, when a share action is
 * given and somebody is signed in at build time, a round share button.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSession } from '../../../manager/UserManager';
import { AppColors } from '../../../redux/AppColors';
import { AppRouter } from '../../../utils/router/AppRouter';
import { usePageNavigation } from '../../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { Glyphs, IconGlyph } from '../../../widgets/icon/IconGlyph';

/** The bar's height below the status bar. */
export const DETAIL_APP_BAR_HEIGHT = 56;

/**
 * Lies over the page instead of taking up room in it. `box-none` lets touches beside the buttons
 * through to the banner beneath, so swiping its pages works there too; only the round buttons
 * catch a tap.
 */
export function DetailAppBar({ onShare }: { onShare?: () => void }): React.ReactElement {
  const navigation = usePageNavigation();
  // The top inset becomes padding, which keeps the buttons clear of the status bar.
  const insets = useSafeAreaInsets();
  const { haveLogin } = useSession();
  // Both conditions are needed: with an `onShare` but no session the button is missing, and a
  // session without `onShare` would leave it nothing to do.
  const showShare = onShare !== undefined && haveLogin;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} pointerEvents="box-none" testID="detail-app-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="detail-back"
        style={[styles.circle, { marginLeft: 20 }]}
        onPress={() => {
          // On the first route of the stack there is nothing to pop, so the tap is ignored.
          if (navigation.canGoBack()) AppRouter.pop(navigation);
        }}
      >
        <IconGlyph glyph={Glyphs.arrowLeft} size={S.setSp(16)} color={AppColors.white} />
      </Pressable>
      <View style={styles.flex} />
      {showShare ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="分享"
          testID="detail-share"
          style={[styles.circle, { marginRight: 10 }]}
          onPress={onShare}
        >
          <IconGlyph glyph={Glyphs.share} size={S.setSp(16)} color={AppColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A parent must place the bar after the content it covers, since it is positioned absolutely at
 * the top. The circles' radius of 17 is half their side of 34; change them together.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: DETAIL_APP_BAR_HEIGHT,
    backgroundColor: AppColors.transparent,
  },
  flex: { flex: 1 },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.floatingCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
