/**
 * One picture from the server: a placeholder while loading (and without an address), a 300 ms fade
 * once loaded, a tap-to-retry surface when loading failed, clipped to `borderRadius`. Requests carry
 * the mobile web site as "Referer" on phones (a browser sends its own) and are cached on disk.
 *
 *   <CustomCacheImage url={house.cover} width={w(220)} height={h(160)} fit="cover" borderRadius={4} onTap={open} />
 */
import { Image, type ImageContentFit } from 'expo-image';
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image as RNImage,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
} from 'react-native';
import { Settings } from '../../constants/Settings';
import { assetSource, PLACEHOLDER, PLACEHOLDER_2X1 } from './MediaAssets';
import { AppColors } from '../../redux/AppColors';

export interface CustomCacheImageProps {
  url?: string | null;
  width?: number | null;
  height?: number | null;
  placeholder?: string | null;
  fit?: ImageContentFit | null;
  borderRadius?: number;
  onTap?: (() => void) | null;
  /** Reports the end of each load: true loaded and faded in, false failed (posters wait for it). */
  onLoadEnd?: ((ok: boolean) => void) | null;
  testID?: string;
}

/** The placeholder: the given one; else the 2:1 picture for a box wider than high; else the square one. */
export function placeholderFor(
  placeholder: string | null | undefined,
  width?: number | null,
  height?: number | null,
): string {
  if (placeholder) return placeholder;
  if (width !== null && width !== undefined && height !== null && height !== undefined && width > height) {
    return PLACEHOLDER_2X1;
  }
  return PLACEHOLDER;
}

/**
 * The request headers of every network picture: "Referer" on phones. None on the web, where the
 * browser sends its own Referer (a header scripts may not set), so the picture loads as a plain <img>
 * rather than through a script fetch.
 */
export function pictureHeaders(os: string = Platform.OS): Record<string, string> | undefined {
  return os === 'web' ? undefined : { Referer: Settings.webSite };
}

/** The loader's source for an address; keep it per address (a new object starts a new load). */
export function pictureSource(
  uri: string,
  os: string = Platform.OS,
): { uri: string; headers?: Record<string, string> } {
  const headers = pictureHeaders(os);
  return headers ? { uri, headers } : { uri };
}

/** Web: stops the request of a picture still loading (expo-image's element there is an <img>). */
export function cancelPictureLoad(image: Image | null, os: string = Platform.OS): void {
  if (os !== 'web' || !image) return;
  const element = image.nativeViewRef.current as unknown as { complete?: boolean; src?: string } | null;
  if (element && element.complete === false) element.src = '';
}

type LoadState = 'loading' | 'completed' | 'failed';
const FADE_MS = 300;

export function CustomCacheImage({
  url,
  width,
  height,
  placeholder,
  fit,
  borderRadius = 0,
  onTap,
  onLoadEnd,
  testID = 'custom-cache-image',
}: CustomCacheImageProps): React.ReactElement {
  // Chosen once, for the life of the view.
  const [placeholderPath] = useState(() => placeholderFor(placeholder, width, height));
  const fade = useRef(new Animated.Value(0)).current;
  const [state, setState] = useState<LoadState>('loading');
  const [attempt, setAttempt] = useState(0);
  const source = useMemo(() => (url ? pictureSource(url) : null), [url]);
  useEffect(() => () => fade.stopAnimation(), [fade]);
  const picture = useRef<Image>(null);
  // Before the picture's <img> goes (its row left the list): a removed <img> keeps loading in the
  // browser, one whose address is cleared stops.
  useLayoutEffect(() => () => cancelPictureLoad(picture.current), []);
  // A new address starts a new load, whatever the old one ended in.
  useEffect(() => {
    fade.setValue(0);
    setState('loading');
  }, [url, fade]);

  const box = {
    width: (width ?? '100%') as DimensionValue,
    height: (height ?? '100%') as DimensionValue,
    borderRadius,
  };
  const placeholderView = (
    <RNImage
      testID={`${testID}-placeholder`}
      accessibilityLabel={placeholderPath}
      source={assetSource(placeholderPath)}
      resizeMode="contain"
      style={[StyleSheet.absoluteFill, styles.placeholder]}
    />
  );

  if (!source) {
    return (
      <View style={[styles.clip, box]} testID={testID}>
        {placeholderView}
      </View>
    );
  }

  const reload = () => {
    fade.setValue(0);
    setState('loading');
    setAttempt((a) => a + 1);
  };

  const image = (
    <Image
      ref={picture}
      key={attempt}
      testID={`${testID}-picture`}
      source={source}
      cachePolicy="memory-disk"
      contentFit={fit ?? 'cover'}
      contentPosition="center"
      style={StyleSheet.absoluteFill}
      onLoadStart={() => {
        fade.setValue(0);
        setState('loading');
      }}
      onLoad={() => {
        setState('completed');
        // Loaded once drawn at full strength: a poster captured earlier would hold a faded picture.
        Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start(
          ({ finished }) => {
            if (finished) onLoadEnd?.(true);
          },
        );
      }}
      onError={() => {
        fade.setValue(0);
        setState('failed');
        onLoadEnd?.(false);
      }}
    />
  );

  return (
    <View style={[styles.clip, box]} testID={testID}>
      {state === 'failed' ? (
        <Pressable
          testID={`${testID}-retry`}
          style={[StyleSheet.absoluteFill, styles.failed]}
          onPress={reload}
        >
          {placeholderView}
          <View style={styles.errorIcon}>
            <Text style={styles.errorMark}>!</Text>
          </View>
        </Pressable>
      ) : (
        <>
          {state === 'loading' ? placeholderView : null}
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
            {onTap ? (
              <Pressable testID={`${testID}-tap`} style={StyleSheet.absoluteFill} onPress={() => onTap()}>
                {image}
              </Pressable>
            ) : (
              image
            )}
          </Animated.View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  placeholder: { width: '100%', height: '100%' },
  failed: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  errorIcon: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorMark: { color: AppColors.white, fontSize: 14, fontWeight: '700' },
});
