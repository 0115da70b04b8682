/*
 * Checks the Chinese texts and the delegate that hands them out: which locales it accepts, what a
 * load resolves to, and how dates, minutes and months are written. One delegate serves the tests,
 * which is fine because it keeps no state.
 */
import {
  CommonLocalizationsDelegate,
  cupertinoLocalizationsFor,
  DefaultCupertinoLocalizations,
} from '../localization/CommonLocalizationsDelegate';

describe('CommonLocalizationsDelegate', () => {
  const delegate = new CommonLocalizationsDelegate();

  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
  ])('supports %p: %p', (locale, expected) => {
    expect(delegate.isSupported(locale)).toBe(expected);
  });

  it('loads the Chinese texts at once and never reloads', async () => {
    const texts = await delegate.load({ languageCode: 'zh' });
    expect(texts.copyButtonLabel).toBe('复制');
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  it('formats the date picker texts', () => {
    const zh = new DefaultCupertinoLocalizations('zh');
    // `Date` counts months from 0, so (2021, 2, 8) is Monday, 8 March. A one-digit day is filled
    // on the right to two characters, hence the trailing blank; the 12 below needs none.
    expect(zh.datePickerMediumDate(new Date(2021, 2, 5 + 3))).toBe('周一 三月 8 ');
    expect(zh.datePickerMediumDate(new Date(2021, 11, 12))).toBe('周日 十二月 12');
    expect(zh.datePickerMinuteSemanticsLabel(1)).toBe('1 分钟');
    expect(zh.datePickerMinuteSemanticsLabel(2)).toBe('2 分钟');
    expect(zh.datePickerMinute(5)).toBe('05');
    expect(zh.datePickerMonth(12)).toBe('十二月');
  });

  it('falls back to English texts for other locales', () => {
    expect(cupertinoLocalizationsFor({ languageCode: 'en' }).pasteButtonLabel).toBe('Paste');
    expect(cupertinoLocalizationsFor({ languageCode: 'zh' }).pasteButtonLabel).toBe('粘贴');
  });
});
