import { getLocales } from 'expo-localization';
import { cupertinoLocalizationsFor, type AppLocale, type CupertinoLocalizations } from './CommonLocalizationsDelegate';

/** The device's first locale; Chinese of China when the platform reports none. */
export function deviceLocale(): AppLocale {
  try {
    const first = getLocales()[0];
    if (first?.languageCode) return { languageCode: first.languageCode, countryCode: first.regionCode ?? undefined };
  } catch {
    // fall through
  }
  return { languageCode: 'zh', countryCode: 'CN' };
}

let cached: CupertinoLocalizations | undefined;

/** Texts of the text-selection menu and the wheel date picker for the device's locale. */
export function controlTexts(): CupertinoLocalizations {
  cached ??= cupertinoLocalizationsFor(deviceLocale());
  return cached;
}
