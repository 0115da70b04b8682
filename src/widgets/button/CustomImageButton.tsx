/*
 * Builds a pressable box whose content is either a given child or an icon and title laid out in a
 * row or column. Whether a press handler exists decides if the button is enabled, and that in turn
 * picks the colour, text style and opacity. The padding helper is exported because other row
 * widgets take the same inset shape.
 */
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '../../redux/AppColors';

export const Direction = { horizontal: 'horizontal', vertical: 'vertical' } as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

/** Padding on each side, as the app's layouts write it. */
export interface EdgeInsets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/**
 * A number pads all sides; an object pads the sides it names and sets the rest to 0, so { left: 15
 * } gives 15, 0, 0, 0. Undefined adds no padding keys at all.
 */
export function insetsStyle(insets: EdgeInsets | number | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingLeft: insets.left ?? 0,
    paddingRight: insets.right ?? 0,
    paddingTop: insets.top ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}

/** An icon element given the colour in use (an icon that sets its own colour keeps it). */
export type IconBuilder = (color: string) => React.ReactNode;

export interface CustomImageButtonProps {
  /** Tap action; none disables the button. */
  onPressed?: (() => void) | null;
  icon?: React.ReactNode | IconBuilder;
  title?: string;
  /**
   * Replaces icon and title altogether; the colour, spacing and text style props then have no
   * effect.
   */
  child?: React.ReactNode;
  direction?: Direction;
  contentSpacing?: number;
  color?: string;
  fontSize?: number;
  /**
   * Used instead of color and fontSize, not merged with them, so it must carry both itself. It
   * applies only while the button is enabled.
   */
  style?: StyleProp<TextStyle>;
  /**
   * The title's style while disabled; without it the title falls back to the disabled colour and
   * fontSize.
   */
  disableStyle?: StyleProp<TextStyle>;
  backgroundColor?: ColorValue;
  border?: Pick<
    ViewStyle,
    | 'borderWidth'
    | 'borderColor'
    | 'borderRightWidth'
    | 'borderLeftWidth'
    | 'borderTopWidth'
    | 'borderBottomWidth'
  >;
  borderRadius?: number;
  padding?: EdgeInsets | number;
  width?: DimensionValue;
  height?: DimensionValue;
  /**
   * Side of a square button, used for whichever of width and height is not given.
   */
  buttonSize?: number;
  testID?: string;
  /** Extra style of the outer box (flex in rows). */
  boxStyle?: StyleProp<ViewStyle>;
}

export const DISABLED_COLOR = AppColors.iconDisabled;

/**
 * The app's general button: an icon, a title or any child in a box. Without `onPressed` it is
 * disabled (40 % opacity, grey); it dims to 40 % while pressed.
 */
export function CustomImageButton({
  onPressed,
  icon,
  title,
  child,
  direction = Direction.vertical,
  contentSpacing = 0,
  color = AppColors.black,
  fontSize = 14,
  style,
  disableStyle,
  backgroundColor,
  border,
  borderRadius = 0,
  padding = 3,
  width,
  height,
  buttonSize,
  testID,
  boxStyle,
}: CustomImageButtonProps): React.ReactElement {
  const [pressed, setPressed] = useState(false);
  const enabled = typeof onPressed === 'function';
  const colorInUse = enabled ? color : DISABLED_COLOR;
  const opacity = !enabled || pressed ? 0.4 : 1.0;

  let content: React.ReactNode = child;
  // Only undefined counts as no child; a null child draws an empty box.
  if (child === undefined) {
    // A builder receives the colour already chosen for the enabled or disabled state, so its icon
    // can turn grey along with the title.
    const iconNode = typeof icon === 'function' ? (icon as IconBuilder)(colorInUse) : icon;
    // Tests for null and undefined rather than truthiness, so an empty title still takes its text
    // line and the spacer.
    const hasIcon = iconNode !== undefined && iconNode !== null;
    const hasTitle = title !== undefined && title !== null;
    const textStyle: StyleProp<TextStyle> =
      !enabled && disableStyle ? disableStyle : enabled && style ? style : { color: colorInUse, fontSize };
    content = (
      <View style={direction === Direction.horizontal ? styles.row : styles.column}>
        {hasIcon ? iconNode : null}
        {hasIcon && hasTitle ? (
          <View
            style={
              direction === Direction.horizontal ? { width: contentSpacing } : { height: contentSpacing }
            }
          />
        ) : null}
        {hasTitle ? (
          <Text numberOfLines={1} ellipsizeMode="clip" style={[styles.title, textStyle]}>
            {title}
          </Text>
        ) : null}
      </View>
    );
  }

  // Later styles win: boxStyle comes last and can override size, padding, border and even opacity.
  // GreenButton passes it through, which lets the bottom bar stretch its button with flex 1 and
  // full width.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={enabled ? () => onPressed?.() : undefined}
      style={[
        styles.box,
        {
          width: width ?? buttonSize,
          height: height ?? buttonSize,
          backgroundColor,
          borderRadius,
          opacity,
        },
        border,
        insetsStyle(padding),
        boxStyle,
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
