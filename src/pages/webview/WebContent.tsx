import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { Settings } from '../../constants/Settings';
import { UrlLaunchTool } from '../../extension/UrlLaunchTool';
import { DPrint } from '../../utils/DPrint';
import { WebSiteAddress } from '../../utils/WebSiteAddress';

export interface WebContentProps {
  /** Already encoded; shown only when `WebSiteAddress.opensInApp` allows it. */
  url: string;
  onFinished: () => void;
}

/**
 * The web view: the page and links within its origin inside, every other link handed to the system
 * (which takes only http, https, tel and mailto). No script bridge (no `onMessage`, nothing
 * injected); the content can be debugged in development builds only.
 */
export function WebContent({ url, onFinished }: WebContentProps): React.ReactElement {
  const reported = React.useRef(false);
  // The origin of the page shown; redirects of the opening address move it until the first page finished.
  const shownOrigin = React.useRef(WebSiteAddress.originOf(url));
  const finished = React.useRef(false);

  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    const topFrame = request.isTopFrame !== false;
    if (topFrame && !finished.current && WebSiteAddress.opensInApp(request.url)) {
      shownOrigin.current = WebSiteAddress.originOf(request.url);
      return true;
    }
    if (WebSiteAddress.staysInView(request.url, shownOrigin.current, { topFrame })) return true;
    if (topFrame) void UrlLaunchTool.open(request.url);
    return false;
  };

  return (
    <WebView
      testID="web-content"
      style={styles.fill}
      source={{ uri: url }}
      javaScriptEnabled
      // Every request reaches `shouldStart`; the view's own list would hand the rest to the system unchecked.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      setSupportMultipleWindows={false}
      webviewDebuggingEnabled={Settings.development}
      allowsBackForwardNavigationGestures={false}
      allowFileAccess={false}
      mediaPlaybackRequiresUserAction
      onNavigationStateChange={(state: WebViewNavigation) => {
        if (reported.current) return;
        reported.current = true;
        DPrint.printf(`canGoBack: ${state.canGoBack}`);
        DPrint.printf(`currentUrl: ${state.url}`);
        DPrint.printf(`canGoForward: ${state.canGoForward}`);
      }}
      onLoadEnd={() => {
        finished.current = true;
        onFinished();
      }}
      onError={(event) => DPrint.printf(`web page error: ${event.nativeEvent.description}`)}
      onHttpError={(event) => DPrint.printf(`web page status: ${event.nativeEvent.statusCode}`)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
