/*
 * Shows whichever toast the Toast class currently holds, and nothing when it holds none. The
 * subscription copies each change into state, a new toast restarts the fade-in, and the placement
 * is worked out from the toast's position and the keyboard height. How long a toast stays and what
 * replaces it is left to Toast.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, StyleSheet, Text, View } from 'react-native';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { Toast, type ToastMessage } from './Toast';
import { AppColors } from '../../redux/AppColors';

/** The app-wide toast overlay: touches pass through; toasts fade in and out over 250 ms. */
export function ToastHost(): React.ReactElement | null {
  const [toast, setToast] = useState<ToastMessage | undefined>(Toast.current);
  const [keyboard, setKeyboard] = useState(0);
  const opacity = useRef(new Animated.Value(0)).current;

  // Toast.subscribe returns its unsubscribe function, which the effect hands to React as cleanup.
  useEffect(() => Toast.subscribe(setToast), []);

  useEffect(() => {
    // Toasts move up with the keyboard.
    const show = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  useEffect(() => {
    if (!toast) return;
    // A replacement can arrive while the last toast's view is still mounted at full opacity, so
    // the value goes back to 0 first.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [toast, opacity]);

  if (!toast) return null;
  const isError = toast.kind === 'error';
  // Top padding moves centred content by half its size, hence the doubling: an offset of 20 gives
  // 40 points of padding and a shift of 20 down. A bottom toast with offset 0 and a 300-point
  // keyboard is lifted by 300.
  const placement =
    toast.position.align === 'center'
      ? { justifyContent: 'center' as const, paddingTop: 2 * toast.position.offset }
      : { justifyContent: 'flex-end' as const, paddingBottom: keyboard + toast.position.offset };
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, placement]} pointerEvents="none">
      <Animated.View
        testID={isError ? 'toast-error' : 'toast-info'}
        style={[
          styles.toast,
          isError ? styles.error : styles.info,
          isError ? { paddingVertical: 5 } : { paddingVertical: 10 },
          { opacity },
        ]}
      >
        <Text style={[styles.text, { fontSize: S.setSp(14) }]}>{toast.message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', zIndex: 1000, elevation: 1000 },
  toast: { borderRadius: 10, paddingHorizontal: 15, maxWidth: '86%' },
  info: { backgroundColor: AppColors.dialogBox },
  error: { backgroundColor: AppColors.alertRed },
  text: { color: AppColors.white },
});
