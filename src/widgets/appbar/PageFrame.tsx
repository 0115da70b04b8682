import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { AppColors } from '../../redux/AppColors';
import { AppThemes } from '../../redux/AppThemes';
import { CustomAppBar, type CustomAppBarProps } from './CustomAppBar';

/** "main": the dark app bar; "light": the light bar on white (the login pages). */
export type PageFrameTheme = 'main' | 'light';

export interface PageFrameProps extends Pick<CustomAppBarProps, 'title' | 'actions' | 'leading'> {
  testID?: string;
  theme?: PageFrameTheme;
  /** The page's background; the theme's scaffold colour (white) by default. */
  background?: ColorValue;
  children?: React.ReactNode;
}

/**
 * A page: its background filling the screen and the app bar on top (flat, back arrow when the page
 * can be left, the top safe area inside the bar), then the page's own content.
 */
export function PageFrame({
  testID,
  theme = 'main',
  background,
  title,
  actions,
  leading,
  children,
}: PageFrameProps): React.ReactElement {
  const data = theme === 'light' ? AppThemes.themeDataGrey : AppThemes.themeDataMain;
  return (
    <View
      style={[styles.page, { backgroundColor: background ?? data.scaffoldBackgroundColor }]}
      testID={testID}
    >
      <CustomAppBar
        title={title}
        themeData={data.appBarTheme}
        appBackground={theme === 'light' ? AppColors.white : undefined}
        elevation={0}
        actions={actions}
        leading={leading}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
