import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { Settings } from '../../constants/Settings';
import { DPrint } from '../../utils/DPrint';
import { WebSiteAddress } from './WebSiteAddress';

export interface WebContentProps {
  /** Already encoded; shown only when `WebSiteAddress.opensInApp` allows it. */
  url: string;
  onFinished: () => void;
}

function openOutside(url: string): void {
  Linking.openURL(url).catch(() => DPrint.printf('不能打开该url'));
}

/** The web view: the web site's pages inside, every other link in the system browser. */
export function WebContent({ url, onFinished }: WebContentProps): React.ReactElement {
  const reported = React.useRef(false);
  return (
    <WebView
      testID="web-content"
      style={styles.fill}
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(request) => {
        if (request.url === 'about:blank' || WebSiteAddress.opensInApp(request.url)) return true;
        openOutside(request.url);
        return false;
      }}
      setSupportMultipleWindows={false}
      webviewDebuggingEnabled={Settings.development}
      allowsBackForwardNavigationGestures={false}
      mediaPlaybackRequiresUserAction
      onNavigationStateChange={(state: WebViewNavigation) => {
        if (reported.current) return;
        reported.current = true;
        DPrint.printf(`canGoBack: ${state.canGoBack}`);
        DPrint.printf(`currentUrl: ${state.url}`);
        DPrint.printf(`canGoForward: ${state.canGoForward}`);
      }}
      onLoadEnd={onFinished}
      onError={(event) => DPrint.printf(`web page error: ${event.nativeEvent.description}`)}
      onHttpError={(event) => DPrint.printf(`web page status: ${event.nativeEvent.statusCode}`)}
    />
  );
}

/** Opens an address the app does not show itself in the system browser. */
WebContent.openOutside = openOutside;

const styles = StyleSheet.create({ fill: { flex: 1 } });
