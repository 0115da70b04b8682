/*
 * Covers the choice of text set by locale, the wording of the Chinese set, and the reading of
 * device language tags into the locale that makes this choice.
 */
import { DeviceLocale } from '../../../sdk_tool/localization/DeviceLocale';
import {
  CommonLocalizationsDelegate,
  DefaultCupertinoLocalizations,
  controlTextsFor,
  englishCupertinoLocalizations,
} from '../CommonLocalizationsDelegate';

describe('the controls text set', () => {
  const delegate = new CommonLocalizationsDelegate();

  // The language code alone decides: 'CN' counts as a language, but English with region CN stays
  // English.
  it.each([
    ['zh', 'CN', true],
    ['zh', 'TW', true],
    ['zh', undefined, true],
    ['CN', undefined, true],
    ['en', 'US', false],
    ['en', 'CN', false],
    ['ja', 'JP', false],
  ])('language %p, region %p: supported %p', (languageCode, countryCode, supported) => {
    const locale = { languageCode, countryCode };
    expect(delegate.isSupported(locale)).toBe(supported);
    // Month and copy label are read from the same set, so a locale never gets a mix of both
    // languages.
    const texts = controlTextsFor(locale);
    expect(texts.datePickerMonth(1)).toBe(supported ? '一月' : 'January');
    expect(texts.copyButtonLabel).toBe(supported ? '复制' : 'Copy');
  });

  it('load gives a settled Chinese set holding the language code; it never needs reloading', async () => {
    const loaded = await delegate.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(loaded).toBeInstanceOf(DefaultCupertinoLocalizations);
    expect((loaded as DefaultCupertinoLocalizations).languageCode).toBe('zh');
    // Even a different delegate object asks for no reload, as the texts do not depend on the
    // instance.
    expect(delegate.shouldReload(new CommonLocalizationsDelegate())).toBe(false);
  });

  it('the Chinese texts', () => {
    const zh = new DefaultCupertinoLocalizations('zh');
    expect([zh.cutButtonLabel, zh.copyButtonLabel, zh.pasteButtonLabel, zh.selectAllButtonLabel]).toEqual([
      '剪切',
      '复制',
      '粘贴',
      '全选',
    ]);
    expect([zh.anteMeridiemAbbreviation, zh.postMeridiemAbbreviation]).toEqual(['上午', '下午']);
    expect(zh.datePickerDateOrder).toEqual(['year', 'month', 'day']);
    expect(zh.datePickerDateTimeOrder).toEqual(['date', 'time', 'dayPeriod']);
    // `datePickerMonth` counts from 1, hence i + 1; the `Date` constructor further down counts
    // from 0, so June is 6 here and 5 there.
    expect(Array.from({ length: 12 }, (_, i) => zh.datePickerMonth(i + 1))).toEqual([
      '一月',
      '二月',
      '三月',
      '四月',
      '五月',
      '六月',
      '七月',
      '八月',
      '九月',
      '十月',
      '十一月',
      '十二月',
    ]);
    // The day stays unpadded, the year comes from the default set, and the minute is filled with a
    // zero to two digits.
    expect([zh.datePickerDayOfMonth(7), zh.datePickerYear(2024), zh.datePickerMinute(5)]).toEqual([
      '7',
      '2024',
      '05',
    ]);
    // 3 June 2024 was a Monday; 16 June a Sunday.
    expect(zh.datePickerMediumDate(new Date(2024, 5, 3))).toBe('周一 六月 3 ');
    expect(zh.datePickerMediumDate(new Date(2024, 5, 16))).toBe('周日 六月 16');
    // The hour's spoken label is the bare number, without a unit; the minute's has one, with the
    // same wording for 1 and for more.
    expect([
      zh.datePickerHourSemanticsLabel(9),
      zh.datePickerMinuteSemanticsLabel(1),
      zh.datePickerMinuteSemanticsLabel(5),
    ]).toEqual(['9', '1 分钟', '5 分钟']);
    expect(englishCupertinoLocalizations.datePickerDateOrder).toEqual(['month', 'day', 'year']);
  });

  // The script part of 'zh-Hans-CN' is dropped, and 'en_US' shows that an underscore separates as
  // well as a hyphen. An unreadable tag such as '!!' gives undefined rather than throwing.
  it.each([
    ['zh-CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['zh-Hans-CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['zh', { languageCode: 'zh' }],
    ['iw-IL', { languageCode: 'he', countryCode: 'IL' }], // deprecated code, current form
    ['', undefined],
    ['!!', undefined],
  ])('the device tag %p reads as %j', (tag, locale) => {
    expect(DeviceLocale.parse(tag)).toEqual(locale);
  });
});
