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

export type AppTheme = 'AppThemeDataMain' | 'AppThemeDataLight';

let main: ThemeData | undefined;
let grey: ThemeData | undefined;

export class AppThemes {
  static get themeDataMain(): ThemeData {
    main ??= Object.freeze({
      brightness: 'dark',
      primaryColor: '#424347',
      canvasColor: 'transparent',
      scaffoldBackgroundColor: '#FFFFFF',
      iconColor: '#424347',
      appBarTheme: Object.freeze({
        backgroundColor: '#424347',
        brightness: 'dark',
        iconColor: '#FFFFFF',
        titleStyle: { color: '#FFFFFF', fontSize: 15, fontWeight: '400' },
      }),
    }) as ThemeData;
    return main;
  }

  static get themeDataGrey(): ThemeData {
    grey ??= Object.freeze({
      brightness: 'light',
      primaryColor: '#000000',
      canvasColor: 'transparent',
      scaffoldBackgroundColor: '#FFFFFF',
      iconColor: undefined,
      appBarTheme: Object.freeze({
        backgroundColor: '#FBFBFB',
        brightness: 'light',
        iconColor: '#BDBDBD',
        titleStyle: { color: '#212121', fontSize: 17, fontWeight: '500' },
      }),
    }) as ThemeData;
    return grey;
  }
}
