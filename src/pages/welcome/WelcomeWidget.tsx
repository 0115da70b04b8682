import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useScreenAdaptation } from '../../utils/useScreenAdaptation';
import { ScreenAdapterUtils } from '../../utils/ScreenAdapterUtils';

/** The first page. Placeholder until the splash and start-up sequence are built. */
export function WelcomeWidget(): React.ReactElement {
  useScreenAdaptation();
  return (
    <View style={styles.page} testID="welcome-page">
      <Text style={[styles.title, { fontSize: ScreenAdapterUtils.setSp(24) }]}>桐溪居</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { color: '#424347', fontWeight: '500' },
});
