/**
 * On the web the gesture handler's root view is only a view with a context that its detectors check
 * off the web alone, so the root needs no gesture code at start-up.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps): React.ReactElement {
  return <View {...props} />;
}
