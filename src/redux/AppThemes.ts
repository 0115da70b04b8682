/*
 * Holds the app's two colour themes and the types that describe them. Each theme is built on first
 * read, kept in a module variable and handed out as the same frozen object from then on, so a
 * theme can be compared by identity.
 */
import { AppColors } from './AppColors';

/** The two fixed themes. Colours are CSS colour texts. */
export type Brightness = 'dark' | 'light';

export interface AppBarThemeData {
  backgroundColor: string;
  brightness: Brightness;
  iconColor: string;
  titleStyle: { color: string; fontSize: number; fontWeight: '400' | '500' };
}

export interface ThemeData {
  brightness: Brightness;
  primaryColor: string;
  canvasColor: string;
  scaffoldBackgroundColor: string;
  /** Undefined: the toolkit's default icon colour. */
  iconColor: string | undefined;
  appBarTheme: AppBarThemeData;
}

/**
 * Names a theme in a store action. ThemeDataReducer maps 'AppThemeDataLight' to themeDataGrey.
 */
export type AppTheme = 'AppThemeDataMain' | 'AppThemeDataLight';

let main: ThemeData | undefined;
let grey: ThemeData | undefined;

export class AppThemes {
  static get themeDataMain(): ThemeData {
    // Object.freeze reaches one level only, which is why appBarTheme is frozen separately.
    main ??= Object.freeze({
      brightness: 'dark',
      primaryColor: AppColors.brandDark,
      canvasColor: 'transparent',
      scaffoldBackgroundColor: AppColors.white,
      iconColor: AppColors.brandDark,
      appBarTheme: Object.freeze({
        backgroundColor: AppColors.brandDark,
        brightness: 'dark',
        iconColor: AppColors.white,
        titleStyle: { color: AppColors.white, fontSize: 15, fontWeight: '400' },
      }),
    }) as ThemeData;
    return main;
  }

  /**
   * Leaves iconColor undefined, so readers of ThemeData must handle a missing icon colour.
   */
  static get themeDataGrey(): ThemeData {
    grey ??= Object.freeze({
      brightness: 'light',
      primaryColor: AppColors.black,
      canvasColor: 'transparent',
      scaffoldBackgroundColor: AppColors.white,
      iconColor: undefined,
      appBarTheme: Object.freeze({
        backgroundColor: AppColors.appBarLight,
        brightness: 'light',
        iconColor: AppColors.appBarLightIcon,
        titleStyle: { color: AppColors.appBarLightTitle, fontSize: 17, fontWeight: '500' },
      }),
    }) as ThemeData;
    return grey;
  }
}
