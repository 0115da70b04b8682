import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebSiteAddress } from '../../utils/WebSiteAddress';

export interface WebContentProps {
  /** Already encoded; shown only when `WebSiteAddress.opensInApp` allows it. */
  url: string;
  onFinished: () => void;
}

/**
 * Web: the page in a sandboxed frame. It may run its scripts in its own origin but cannot navigate
 * the app away or reach it (no script bridge); links that open a new window open a browser tab.
 * A cross-origin frame's own navigations cannot be watched from here, so they stay in the frame.
 */
export function WebContent({ url, onFinished }: WebContentProps): React.ReactElement {
  // A page of the app's own origin keeps an opaque origin, or its scripts could reach the app.
  const ownOrigin = WebSiteAddress.originOf(url) === (globalThis.location?.origin ?? '');
  const sandbox = [
    'allow-scripts',
    ownOrigin ? '' : 'allow-same-origin',
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
  ];
  return (
    <View style={styles.fill} testID="web-content">
      {React.createElement('iframe', {
        src: url,
        title: 'web-content',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        sandbox: sandbox.filter(Boolean).join(' '),
        referrerPolicy: 'no-referrer',
        onLoad: onFinished,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
