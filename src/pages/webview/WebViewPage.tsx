/*
 * Shows one web address under an app bar, or hands it to the system when WebSiteAddress.opensInApp
 * says no. The route arguments are read one by one into url, title, hideBar and theme, and the
 * encoded url then decides between rendering WebContent and the effect that calls
 * UrlLaunchTool.open. Two flags drive the cover over the body: loading starts true and is cleared
 * by WebContent's onFinished, while refused is set when the launch answers false and wins over
 * loading.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { UrlLaunchTool } from '../../extension/UrlLaunchTool';
import type { AppBarThemeData } from '../../redux/AppThemes';
import { DPrint } from '../../utils/DPrint';
import { AppRouter } from '../../utils/router/AppRouter';
import type { RouteArgs } from '../../utils/router/RouteParamMap';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { WebContent } from './WebContent';
import { WebSiteAddress } from '../../utils/WebSiteAddress';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { AppColors } from '../../redux/AppColors';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';

export type WebViewPageArguments = NonNullable<RouteArgs<'/WebViewPage'>>;

function isAppBarTheme(value: unknown): value is AppBarThemeData {
  // Tests only that the two keys are present, not the types of their values. The null test must
  // come before the in tests, since typeof null is 'object' and in throws on null.
  return typeof value === 'object' && value !== null && 'backgroundColor' in value && 'titleStyle' in value;
}

/**
 * One web address under the app's own app bar, with a white loading cover until the first page has
 * finished. Any https address opens here; another address the system takes (http, tel, mailto) goes
 * to it and this page closes; any other scheme is refused with a message.
 *
 *   AppRouter.push(navigation, '/WebViewPage',
 *     WebViewPage.setArguments(AppThemes.themeDataMain.appBarTheme, '隐私保护指引', WebSiteAddress.page('/privacy.html')));
 */
export function WebViewPage({ arguments: args }: { arguments?: WebViewPageArguments }): React.ReactElement {
  const base = useBaseStoreState({ name: 'WebViewPage' });
  const navigation = usePageNavigation();
  const [loading, setLoading] = useState(true);
  // A missing or non-string url becomes '', which opensInApp rejects, so the page ends at the
  // refusal message. Encoding happens here, once, so that the check, the web view and the system
  // launch all work on the same text.
  const url = typeof args?.url === 'string' ? WebSiteAddress.encodeFull(args.url) : '';
  const title = typeof args?.title === 'string' ? args.title : '';
  const hideBar = args?.hideBar === true;
  const theme = isAppBarTheme(args?.appBarTheme) ? args.appBarTheme : undefined;
  const inApp = WebSiteAddress.opensInApp(url);
  const [refused, setRefused] = useState(false);

  useEffect(() => {
    if (inApp) return;
    // Belongs to this run of the effect. The clean-up clears it, so an answer that arrives after
    // the page has gone or the url has changed neither pops a page nor sets state; a late pop
    // could close whatever page is on top by then.
    let live = true;
    void UrlLaunchTool.open(url).then((opened) => {
      if (!live) return;
      if (opened) AppRouter.pop(navigation);
      else setRefused(true);
    });
    return () => {
      live = false;
    };
  }, [inApp, url, navigation]);

  return (
    <View style={styles.page} testID="web-view-page">
      {hideBar ? null : <CustomAppBar title={title} themeData={theme} elevation={0} />}
      <View style={styles.body}>
        {inApp ? (
          <WebContent
            url={url}
            onFinished={() => {
              // Logs only while the cover is still up; later finishes set loading to false again,
              // which changes nothing.
              if (loading) DPrint.printf('web page finished');
              setLoading(false);
            }}
          />
        ) : null}
        {refused ? (
          <View style={styles.cover} testID="web-view-refused">
            <Text style={[styles.message, { fontSize: S.setSp(28) }]}>无法打开该链接</Text>
          </View>
        ) : loading ? (
          <View style={styles.cover} testID="web-view-loading">
            <ActivityIndicator color={base.getCurrentThemeColor()} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The page's argument map. */
WebViewPage.setArguments = function setArguments(
  appBarTheme: AppBarThemeData,
  title: string,
  url: string,
  hideBar = false,
): WebViewPageArguments {
  return { url, title, hideBar, appBarTheme };
};

/**
 * The cover is stretched over all four edges of body, so WebContent stays mounted and loads
 * underneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { color: AppColors.textSecondary },
});
