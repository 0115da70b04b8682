/**
 * The device's preferred locale, as language and region codes.
 *
 *   DeviceLocale.current();        // { languageCode: 'zh', countryCode: 'CN' }
 *   DeviceLocale.parse('en-US');   // { languageCode: 'en', countryCode: 'US' }
 *
 * Read from the system's preferred locales (the browser's languages on the web).
 */
import { getLocales } from 'expo-localization';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** Chinese of China when the platform names no locale. */
const FALLBACK: AppLocale = { languageCode: 'zh', countryCode: 'CN' };

export const DeviceLocale = {
  /** A BCP 47 tag ("zh-Hans-CN", "en_US") as codes, deprecated codes replaced; undefined when unreadable. */
  parse(tag: string | null | undefined): AppLocale | undefined {
    if (!tag) return undefined;
    const clean = tag.replace(/_/g, '-');
    if (typeof Intl.Locale === 'function') {
      try {
        const locale = new Intl.Locale(clean);
        return locale.region
          ? { languageCode: locale.language, countryCode: locale.region }
          : { languageCode: locale.language };
      } catch {
        return undefined;
      }
    }
    // Engines without Intl.Locale: language, then an optional script, then the region.
    const [language, ...rest] = clean.split('-');
    if (!language || !/^[A-Za-z]{2,8}$/.test(language)) return undefined;
    const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
    return region
      ? { languageCode: language.toLowerCase(), countryCode: region.toUpperCase() }
      : { languageCode: language.toLowerCase() };
  },

  current(): AppLocale {
    for (const locale of getLocales()) {
      if (locale.languageCode) {
        const countryCode = locale.regionCode ?? locale.languageRegionCode;
        return countryCode
          ? { languageCode: locale.languageCode, countryCode }
          : { languageCode: locale.languageCode };
      }
      const parsed = DeviceLocale.parse(locale.languageTag);
      if (parsed) return parsed;
    }
    return FALLBACK;
  },
};
