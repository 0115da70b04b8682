/*
 * Draws a tab's picture and label and hands a press back to its parent by key. Whether the cell is
 * selected comes in as a prop, and together with the bar type it decides the picture's size,
 * insets and vertical placement. A change of placement moves an animated value, from which the
 * picture's top offset is computed. The cell keeps no selection of its own, so its look changes
 * only when the parent renders it again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import type { TabPicture } from './NavigationItemBean';
import { ZIZBottomNavigationBarType, pictureLayout } from './ZIZBottomNavigationBarType';
import { AppColors } from '../../redux/AppColors';

export function TabImage({ picture, side }: { picture: TabPicture; side: number }): React.ReactElement {
  // An element cannot be resized from here, so it gets a box of the wanted side; an image source
  // is scaled to fit that square.
  if (React.isValidElement(picture)) return <View style={{ width: side, height: side }}>{picture}</View>;
  return (
    <Image
      source={picture as ImageSourcePropType}
      style={{ width: side, height: side }}
      resizeMode="contain"
    />
  );
}

/** One drawn cell of the bottom bar. */
export function NavigationItem({
  itemKey,
  type,
  textStr,
  textSelectedColor,
  textUnSelectedColor,
  image,
  imageSelected,
  isSelected,
  isProtruding,
  height,
  onTap,
}: {
  itemKey: string;
  type: ZIZBottomNavigationBarType;
  textStr: string;
  textSelectedColor: string;
  textUnSelectedColor: string;
  image: TabPicture;
  imageSelected: TabPicture;
  isSelected: boolean;
  isProtruding: boolean;
  height: number;
  onTap: (key: string) => void;
}): React.ReactElement {
  const layout = pictureLayout(type, isSelected);
  // Under the zoom types an unselected picture is slightly smaller (34 against 36), so selecting
  // it also enlarges it.
  const side = type === ZIZBottomNavigationBarType.normal || isSelected ? S.setWidth(36) : S.setWidth(34);
  // Starts at the current placement, so a newly mounted cell does not slide into position.
  const align = useRef(new Animated.Value(layout.alignY)).current;
  const [area, setArea] = useState(height);

  useEffect(() => {
    // Only the placement animates, over 1 s.
    Animated.timing(align, { toValue: layout.alignY, duration: 1000, useNativeDriver: false }).start();
  }, [align, layout.alignY]);

  // Vertical room left around the picture; clamped at 0, so a picture taller than the cell simply
  // sits at the top inset.
  const free = Math.max(0, area - layout.insetTop - layout.insetBottom - side);
  // Maps −1…1 onto the free room: with area 100, side 36 and insets 0/20, free is 44 and placement
  // 0 gives top 22. With insets 0/0, free is 64 and placement −4 gives −96, above the cell.
  const top = Animated.add(layout.insetTop, Animated.multiply(Animated.add(align, 1), free / 2));

  return (
    <Pressable
      testID={`tab-${textStr}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      style={[styles.cell, { height }, isProtruding && styles.invisible]}
      onPress={() => onTap(itemKey)}
      onLayout={(e) => setArea(e.nativeEvent.layout.height)}
    >
      <Animated.View
        style={[styles.picture, { width: S.setWidth(40), top }]}
        testID={`tab-picture-${textStr}`}
      >
        <TabImage picture={isSelected ? imageSelected : image} side={side} />
      </Animated.View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.label,
          { fontSize: S.setSp(11), color: isSelected ? textSelectedColor : textUnSelectedColor },
        ]}
      >
        {textStr}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'visible',
  },
  invisible: { opacity: 0 },
  picture: { position: 'absolute', alignItems: 'center' },
  label: { fontWeight: '500', marginTop: 5, marginBottom: 6 },
});
