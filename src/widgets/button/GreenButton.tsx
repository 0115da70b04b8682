import React from 'react';
import type { ColorValue, TextStyle } from 'react-native';
import { AppColors } from '../../redux/AppColors';
import { CustomImageButton, type CustomImageButtonProps } from './CustomImageButton';

export interface GreenButtonProps extends Pick<
  CustomImageButtonProps,
  'onPressed' | 'title' | 'testID' | 'width' | 'height' | 'boxStyle'
> {
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  borderRadius?: number;
  /** Another fill for the same button. */
  backgroundColor?: ColorValue;
  /** Grey with a grey title until a form is complete; still pressable. */
  dimmed?: boolean;
  /** Keep the title's colour while disabled (the box still dims); otherwise it turns grey. */
  keepTitleWhenDisabled?: boolean;
}

/** The confirm button: the button widget with a white title on the brand's green. */
export function GreenButton({
  fontSize,
  fontWeight,
  borderRadius = 10,
  backgroundColor = AppColors.buttonGreen,
  dimmed = false,
  keepTitleWhenDisabled = false,
  ...rest
}: GreenButtonProps): React.ReactElement {
  const titleStyle: TextStyle = {
    color: dimmed ? AppColors.textSecondary : AppColors.white,
    fontSize,
    fontWeight,
  };
  return (
    <CustomImageButton
      {...rest}
      borderRadius={borderRadius}
      backgroundColor={dimmed ? AppColors.buttonDisabled : backgroundColor}
      style={titleStyle}
      disableStyle={keepTitleWhenDisabled ? titleStyle : undefined}
    />
  );
}
