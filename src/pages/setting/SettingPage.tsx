/*
 * Draws the settings page as one scrolling column: a head with the logo, link rows around a
 * version row, and a logout button that depends on the session. The link rows take their title and
 * path from one table and open the shared web view page through `openWeb`. Logout runs as a single
 * guarded action that ends the session and replaces the navigation stack with the login page. Row
 * heights are computed once per render and shared, so the rows line up.
 */
import React from 'react';
import { Image, PixelRatio, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppConfig } from '../../constants/AppConfig';
import { UserManager, useSession } from '../../manager/UserManager';
import { AppThemes } from '../../redux/AppThemes';
import { AppRouter } from '../../utils/router/AppRouter';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { CustomImageButton } from '../../widgets/button/CustomImageButton';
import { CustomItemWidget } from '../../widgets/button/CustomItemWidget';
import { WebSiteAddress } from '../../utils/WebSiteAddress';
import { WebViewPage } from '../webview/WebViewPage';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { AppColors } from '../../redux/AppColors';

const logo = require('../../../assets/logo/app_logo_180.png');

/** The maker's four web pages, by row title. */
export const SETTING_WEB_PAGES = {
  about: { title: '关于桐溪居', path: '/about.html' },
  term: { title: '软件许可及服务协议', path: '/term.html' },
  privacy: { title: '隐私保护指引', path: '/privacy.html' },
  contact: { title: '客服', path: '/contact.html' },
} as const;

/** "1.2.0(35)"; a part not read yet shows as empty. */
export function versionText(version: string | undefined, buildNumber: string | undefined): string {
  // Brackets are written even when both parts are undefined, which gives '()'.
  return `${version ?? ''}(${buildNumber ?? ''})`;
}

/** Settings: logo, version, the maker's web pages and, when signed in, logout. */
export function SettingPage(): React.ReactElement {
  // Supplies `runAction`, which `logout` uses to keep a second tap from starting a second logout.
  const base = useBaseStoreState({ name: 'SettingPage' });
  const navigation = usePageNavigation();
  // Decides whether the logout button is drawn; a guest gets an empty view in its place.
  const loggedIn = useSession().haveLogin;

  // `path` is only the part after the site's address; `WebSiteAddress.page` makes the full one.
  // The push result is discarded, as nothing here waits for the web page to close.
  const openWeb = (page: { title: string; path: string }) =>
    void AppRouter.push(
      navigation,
      '/WebViewPage',
      WebViewPage.setArguments(
        AppThemes.themeDataMain.appBarTheme,
        page.title,
        WebSiteAddress.page(page.path),
      ),
    );

  // One action: a second tap while the stored token is removed does nothing.
  const logout = () =>
    void base.runAction(async () => {
      // Started but not awaited yet, so the login page need not wait for it to finish. The catch
      // turns a rejection into a normal end, so a failed logout still leaves the user on the login
      // page and the action without an error.
      const ended = UserManager.instance.logout({ pushAndRemove: true }).catch(() => undefined);
      // Comes after the logout call has begun and clears the stack below, so going back cannot
      // return to a page of the ended session.
      void AppRouter.pushAndRemoveUntil(navigation, '/LoginPage');
      // Keeps the action running until the logout has settled; without it the guard against a
      // second tap would end too early.
      await ended;
    });

  // Whole device pixels for the head and each row, so every row's hairline divider falls on the
  // same place within a pixel and all of them are drawn alike.
  const headHeight = PixelRatio.roundToNearestPixel(S.setHeight(400));
  const rowHeight = PixelRatio.roundToNearestPixel(S.setHeight(110));

  // Builds one link row. The test id is the path without its leading slash and the five characters
  // of '.html', so '/about.html' gives 'setting-about'; a path of another form would yield a
  // cut-off id. Only the first row asks for a top divider.
  const link = (page: { title: string; path: string }, topDivider = false) =>
    CustomItemWidget.itemWidget(page.title, true, {
      height: rowHeight,
      topDivider,
      itemClick: () => openWeb(page),
      testID: `setting-${page.path.slice(1, -5)}`,
    });

  return (
    <PageFrame testID="setting-page" background={AppColors.pageBackground} title="设置">
      <ScrollView style={styles.page} alwaysBounceVertical contentContainerStyle={styles.content}>
        <View style={[styles.head, { height: headHeight }]}>
          <Image source={logo} style={{ width: S.setHeight(100), height: S.setHeight(100) }} />
          <Text style={{ color: AppColors.black, fontSize: S.setSp(20), marginTop: S.setHeight(40) }}>
            桐溪居
          </Text>
          <Text style={{ color: AppColors.textSecondary, fontSize: S.setSp(14), marginTop: S.setHeight(4) }}>
            亲情服务，找房不贵
          </Text>
        </View>
        {link(SETTING_WEB_PAGES.about, true)}
        {CustomItemWidget.itemWidget('版本', false, {
          height: rowHeight,
          subContent: versionText(AppConfig.version, AppConfig.buildNumber),
          testID: 'setting-version',
        })}
        {link(SETTING_WEB_PAGES.term)}
        {link(SETTING_WEB_PAGES.privacy)}
        {link(SETTING_WEB_PAGES.contact)}
        {loggedIn ? (
          <View style={{ marginTop: S.setHeight(20) }}>
            <CustomImageButton
              testID="setting-logout"
              title="退出登录"
              onPressed={logout}
              width={S.instance.screenWidth}
              height={S.setHeight(100)}
              backgroundColor={AppColors.white}
              style={{ color: AppColors.logoutRed, fontSize: S.setSp(18) }}
            />
          </View>
        ) : (
          <View />
        )}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * `flexGrow` on the content lets it fill the viewport when the rows are shorter than the screen,
 * while still growing past it when they are taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { flexGrow: 1 },
  head: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});
