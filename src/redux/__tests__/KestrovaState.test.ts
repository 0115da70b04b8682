/*
 * Checks the theme store through its reducer and real dispatches. Themes are compared with toBe,
 * since the app relies on one shared object per theme.
 */
import { AppThemes } from '../AppThemes';
import { appReducer, createKestrovaStore, UpdateThemeDataAction } from '../KestrovaState';

describe('app store', () => {
  it('starts with the main theme, shared on every read', () => {
    const store = createKestrovaStore();
    const other = createKestrovaStore();
    expect(store.getState().themeData).toBe(AppThemes.themeDataMain);
    // Two separate stores must hold the very same theme object, not equal copies.
    expect(other.getState().themeData).toBe(store.getState().themeData);
    expect(Object.isFrozen(AppThemes.themeDataMain)).toBe(true);
    expect(Object.isFrozen(AppThemes.themeDataGrey)).toBe(true);
    expect(AppThemes.themeDataMain.appBarTheme.backgroundColor).toBe('#424347');
    expect(AppThemes.themeDataGrey.appBarTheme.backgroundColor).toBe('#FBFBFB');
  });

  it('keeps the theme on another action but makes a new state', () => {
    const before = createKestrovaStore().getState();
    const after = appReducer(before, { type: 'SomethingElse' });
    // The state object is new although nothing changed; only themeData keeps its identity.
    expect(after).not.toBe(before);
    expect(after.themeData).toBe(before.themeData);
  });

  it.each([
    ['AppThemeDataLight', () => AppThemes.themeDataGrey],
    ['AppThemeDataMain', () => AppThemes.themeDataMain],
  ] as const)('a theme change to %s', (choice, expected) => {
    const store = createKestrovaStore();
    // Moves away from the initial main theme first; otherwise the 'AppThemeDataMain' case would
    // pass even if the dispatch did nothing.
    store.dispatch(UpdateThemeDataAction('AppThemeDataLight'));
    store.dispatch(UpdateThemeDataAction(choice));
    expect(store.getState().themeData).toBe(expected());
  });
});
