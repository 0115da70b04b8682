import React, { useState } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { clipOverflow } from '../../utils/PlatformStyle';

export interface CachePageViewProps {
  children: readonly React.ReactNode[];
  /** Position in pages (0 = first page), driven by the owner. */
  position: Animated.Value;
  /** Pages that stay built once shown; others are built only while visible. */
  keepAlive?: boolean | readonly boolean[];
  /** The page in view or being moved to, and the neighbour shown while swiping. */
  visible: readonly number[];
  onWidth?: (width: number) => void;
}

/** A horizontal row of full-width pages, moved by `position`; each page is built lazily. */
export function CachePageView({
  children,
  position,
  keepAlive = true,
  visible,
  onWidth,
}: CachePageViewProps): React.ReactElement {
  // The pages are as wide as the window wherever this is used; starting there spares the first
  // build a second layout at the measured width.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set(visible));
  const keeps = (i: number) => (Array.isArray(keepAlive) ? (keepAlive[i] ?? false) : keepAlive === true);
  const missing = visible.filter((i) => !built.has(i));
  if (missing.length > 0) setBuilt(new Set([...built, ...missing]));
  const translateX = Animated.multiply(position, -Math.max(width, 1));
  return (
    <View
      style={styles.viewport}
      onLayout={(e) => {
        setWidth(e.nativeEvent.layout.width);
        onWidth?.(e.nativeEvent.layout.width);
      }}
    >
      <Animated.View style={[styles.strip, { width: width * children.length, transform: [{ translateX }] }]}>
        {children.map((child, i) => {
          const show = visible.includes(i) || (keeps(i) && built.has(i));
          return (
            <View key={i} style={{ width }} testID={`page-${i}`}>
              {show ? child : null}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The pages beside the one in view lie outside the viewport; it is never scrolled to them.
  viewport: { flex: 1, ...clipOverflow },
  strip: { flex: 1, flexDirection: 'row' },
});
