/*
 * Draws the user header and decides where a tap on it leads. Nickname, avatar address, user id and
 * login flag all come from useSession, while the props control tapping, the arrow, the status bar
 * space and the second line. userSubtitle is kept apart from the component and picks that second
 * line from plain values. A tap opens the profile for a signed-in user and replaces the stack with
 * the login page for a guest.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSession } from '../../../manager/UserManager';
import { AppRouter } from '../../../utils/router/AppRouter';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { Glyphs, IconGlyph } from '../../../widgets/icon/IconGlyph';
import { UserAvatarWidget } from '../../../widgets/media/UserAvatarWidget';
import { usePageNavigation } from '../../../utils/router/usePageNavigation';

export interface UserNavigationBarProps {
  /** A tap opens the profile (signed in) or the login page (guest). */
  canTap: boolean;
  /**
   * Affects the drawing only; whether a tap does anything depends on canTap.
   */
  showArrow: boolean;
  /** The header extends under the status bar. */
  withStatusBar: boolean;
  /** Replaces the default second line when not empty. */
  subtitle?: string;
}

/** The second line: the subtitle, else the member number, else "请先登录". */
export function userSubtitle(subtitle: string | undefined, loggedIn: boolean, userId: number | null): string {
  // '' is treated like undefined, so a caller may pass a text that is still empty and get the
  // default line.
  if (subtitle !== undefined && subtitle !== '') return subtitle;
  // With user id 3 this reads '桐溪居号: 3'; a null id leaves the label with nothing after it rather
  // than the word "null".
  return loggedIn ? '桐溪居号: ' + (userId ?? '') : '请先登录';
}

/** The user header: avatar, nickname and a second line; re-renders when the session changes. */
export function UserNavigationBar({
  canTap,
  showArrow,
  withStatusBar,
  subtitle,
}: UserNavigationBarProps): React.ReactElement {
  const navigation = usePageNavigation();
  const session = useSession();
  const user = session.user;
  // Added to the height and used again as top padding, so the content keeps its full height. With
  // a status bar of 24 the header grows by 24 and its content starts 24 lower.
  const statusBar = withStatusBar ? S.instance.statusBarHeight : 0;

  const onTap = () => {
    // The header stays a Pressable even when canTap is false; the tap is dropped here.
    if (!canTap) return;
    // The flag is the one from the last render, which the session hook keeps current.
    if (session.haveLogin) void AppRouter.push(navigation, '/UserInfoPage');
    else void AppRouter.pushAndRemoveUntil(navigation, '/LoginPage');
  };

  return (
    <Pressable
      testID="user-navigation-bar"
      onPress={onTap}
      style={{
        backgroundColor: '#FFFFFF',
        width: S.instance.screenWidth,
        height: S.setHeight(200) + statusBar,
        paddingTop: statusBar,
      }}
    >
      <View
        style={[
          styles.row,
          {
            paddingHorizontal: S.setWidth(30),
            paddingVertical: S.setHeight(40),
          },
        ]}
      >
        {UserAvatarWidget.userImage(navigation, user.portraitUrl)}
        <View style={{ width: S.setWidth(40) }} />
        <View style={styles.column}>
          <Text testID="user-nickname" style={{ color: '#000000', fontSize: S.setSp(18) }}>
            {user.nickname ?? ''}
          </Text>
          <View style={styles.second}>
            <Text
              testID="user-subtitle"
              style={{ color: '#999999', fontSize: S.setSp(18), fontWeight: '300' }}
              numberOfLines={1}
            >
              {userSubtitle(subtitle, session.haveLogin, user.userId)}
            </Text>
            <View style={styles.flex} />
            {showArrow ? <IconGlyph glyph={Glyphs.arrowRight} size={14} color="#999999" /> : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The empty flex view in the second line takes up the spare width and pushes the arrow to the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  column: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  second: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  flex: { flex: 1 },
});
