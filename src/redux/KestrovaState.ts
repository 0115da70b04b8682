/*
 * Defines the Redux store that holds the current theme. A dispatched UpdateThemeDataAction carries
 * only a theme name; appReducer passes it to ThemeDataReducer, which looks up the shared object in
 * AppThemes.
 */
import { legacy_createStore as createStore, type Store } from 'redux';
import { AppThemes, type AppTheme, type ThemeData } from './AppThemes';

/** The app-wide store's state: the current theme only. Never changed in place. */
export interface KestrovaState {
  readonly themeData: ThemeData;
}

export const UPDATE_THEME_DATA = 'UpdateThemeDataAction';

export interface UpdateThemeDataAction {
  type: typeof UPDATE_THEME_DATA;
  theme: AppTheme;
}

export function UpdateThemeDataAction(theme: AppTheme): UpdateThemeDataAction {
  return { type: UPDATE_THEME_DATA, theme };
}

export type AppAction = UpdateThemeDataAction | { type: string };

/**
 * A guard is needed because { type: string } in AppAction also admits this type text, so comparing
 * type alone would not narrow the union.
 */
function isUpdateTheme(action: AppAction): action is UpdateThemeDataAction {
  return action.type === UPDATE_THEME_DATA;
}

export function ThemeDataReducer(theme: ThemeData, action: AppAction): ThemeData {
  if (!isUpdateTheme(action)) return theme;
  // Any name other than 'AppThemeDataMain' gives the grey theme.
  return action.theme === 'AppThemeDataMain' ? AppThemes.themeDataMain : AppThemes.themeDataGrey;
}

export function appReducer(state: KestrovaState | undefined, action: AppAction): KestrovaState {
  const current = state ?? initialKestrovaState();
  // Builds a new state for every action, even an unrelated one; watch themeData, not the state
  // object, to detect a theme change.
  return { themeData: ThemeDataReducer(current.themeData, action) };
}

export function initialKestrovaState(): KestrovaState {
  return { themeData: AppThemes.themeDataMain };
}

export type KestrovaStore = Store<KestrovaState, AppAction>;

/** One store for the app, no middleware. */
export function createKestrovaStore(): KestrovaStore {
  return createStore(appReducer, initialKestrovaState());
}
