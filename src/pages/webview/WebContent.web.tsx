import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DPrint } from '../../utils/DPrint';

export interface WebContentProps {
  /** Already encoded; shown only when `WebSiteAddress.opensInApp` allows it. */
  url: string;
  onFinished: () => void;
}

function openOutside(url: string): void {
  const opened = typeof window !== 'undefined' ? window.open(url, '_blank', 'noopener,noreferrer') : null;
  if (!opened) DPrint.printf('不能打开该url');
}

/**
 * Web: the page in a sandboxed frame (it may run its scripts but cannot navigate the app away);
 * links that open a new window open a browser tab.
 */
export function WebContent({ url, onFinished }: WebContentProps): React.ReactElement {
  return (
    <View style={styles.fill} testID="web-content">
      {React.createElement('iframe', {
        src: url,
        title: 'web-content',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        onLoad: onFinished,
      })}
    </View>
  );
}

WebContent.openOutside = openOutside;

const styles = StyleSheet.create({ fill: { flex: 1 } });
