/*
 * Renders a text button whose colours depend on two things: whether it can be pressed and whether
 * it is being pressed. The pressed flag is local state, set and cleared by the press events, and
 * it affects only the title colour and the opacity.
 */
import React, { useState } from 'react';
import { Pressable, Text, type ViewStyle } from 'react-native';
import { AppColors } from '../../redux/AppColors';

export interface TextButtonProps {
  title: string;
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  onTap?: () => void;
  enable?: boolean;
  textColor?: string;
  highlightTextColor?: string;
  unableTextColor?: string;
  border?: Pick<ViewStyle, 'borderWidth' | 'borderColor' | 'borderRadius'>;
  font?: number;
  testID?: string;
}

/** A bordered text button (the SMS-code button): highlighted while pressed, never reacting while disabled. */
export function TextButton({
  title,
  width,
  height,
  onTap,
  enable = true,
  textColor = AppColors.black,
  highlightTextColor,
  unableTextColor,
  border,
  font = 14,
  testID,
}: TextButtonProps): React.ReactElement {
  // Both are needed: a button without onTap counts as disabled even when enable is true.
  const enabled = enable === true && onTap !== undefined;
  const [pressed, setPressed] = useState(false);
  // Disabled is checked first, so a disabled button never shows the highlight colour. Without a
  // highlight colour the title keeps textColor, and only the opacity of 0.8 marks the press.
  const color = !enabled
    ? (unableTextColor ?? AppColors.white)
    : pressed
      ? (highlightTextColor ?? textColor)
      : textColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => {
        if (enable) onTap?.();
      }}
      style={[
        {
          width,
          height,
          paddingHorizontal: 8,
          backgroundColor: AppColors.white,
          alignItems: 'center',
          justifyContent: 'center',
        },
        border,
        { opacity: enabled && pressed ? 0.8 : 1.0 },
      ]}
    >
      <Text style={{ fontSize: font, color }}>{title}</Text>
    </Pressable>
  );
}
