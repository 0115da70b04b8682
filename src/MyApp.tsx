import React from 'react';
import { Provider, useSelector } from 'react-redux';
import { View, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureRoot } from './widgets/gestures/GestureRoot';
import type { KestrovaState, KestrovaStore } from './redux/KestrovaState';
import { AppNavigator } from './utils/router/AppNavigator';
import { ToastHost } from './widgets/dialog/ToastHost';

/** The application's title (the browser tab's on the web). */
export const APP_TITLE = '桐溪居';

function ThemedApp(): React.ReactElement {
  // Rebuilds everything below on each store change.
  const theme = useSelector((state: KestrovaState) => state.themeData);
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppNavigator title={APP_TITLE} />
      <ToastHost />
    </View>
  );
}

/** The root view: store scope, toast host and the application. */
export function MyApp({ store }: { store: KestrovaStore }): React.ReactElement {
  // The store is kept for the life of the app.
  const [appStore] = React.useState(store);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <Provider store={appStore}>
          <ThemedApp />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
