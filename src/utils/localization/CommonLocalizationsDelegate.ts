/**
 * The texts of the controls the app draws itself in the style of the iOS toolkit (the wheel date
 * picker; the text-selection menu's labels, which phones and browsers draw with their own texts):
 * Chinese for Chinese locales, the default English texts for the others.
 *
 *   const texts = controlTextsFor({ languageCode: 'zh', countryCode: 'CN' });
 *   texts.datePickerMonth(6);            // "六月"
 *   texts.datePickerDateOrder;           // ['year', 'month', 'day']
 */
import type { AppLocale } from '../../sdk_tool/localization/DeviceLocale';

export type { AppLocale };

export type DatePart = 'year' | 'month' | 'day';

export interface CupertinoLocalizations {
  cutButtonLabel: string;
  copyButtonLabel: string;
  pasteButtonLabel: string;
  selectAllButtonLabel: string;
  anteMeridiemAbbreviation: string;
  postMeridiemAbbreviation: string;
  datePickerDateOrder: readonly DatePart[];
  datePickerDateTimeOrder: readonly ('date' | 'time' | 'dayPeriod')[];
  datePickerYear(year: number): string;
  datePickerMonth(month: number): string;
  datePickerDayOfMonth(day: number): string;
  datePickerHour(hour: number): string;
  datePickerMinute(minute: number): string;
  datePickerMediumDate(date: Date): string;
  datePickerHourSemanticsLabel(hour: number): string;
  datePickerMinuteSemanticsLabel(minute: number): string;
}

const EN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
// By Date.getDay(): Sunday first.
const EN_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The default (English) texts of the controls. */
export const englishCupertinoLocalizations: CupertinoLocalizations = {
  cutButtonLabel: 'Cut',
  copyButtonLabel: 'Copy',
  pasteButtonLabel: 'Paste',
  selectAllButtonLabel: 'Select All',
  anteMeridiemAbbreviation: 'AM',
  postMeridiemAbbreviation: 'PM',
  datePickerDateOrder: ['month', 'day', 'year'],
  datePickerDateTimeOrder: ['date', 'time', 'dayPeriod'],
  datePickerYear: (year) => String(year),
  datePickerMonth: (month) => EN_MONTHS[month - 1] ?? '',
  datePickerDayOfMonth: (day) => String(day),
  datePickerHour: (hour) => String(hour),
  datePickerMinute: twoDigits,
  datePickerMediumDate: (date) =>
    `${EN_WEEKDAYS[date.getDay()]} ${EN_MONTHS[date.getMonth()]?.slice(0, 3)} ${String(date.getDate()).padStart(2, ' ')}`,
  datePickerHourSemanticsLabel: (hour) => `${hour} o'clock`,
  datePickerMinuteSemanticsLabel: (minute) => (minute === 1 ? '1 minute' : `${minute} minutes`),
};

const ZH_MONTHS = [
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
];
// By Date.getDay(): Sunday first.
const ZH_WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The Chinese texts; what it does not name (the year) is the default's. */
export class DefaultCupertinoLocalizations implements CupertinoLocalizations {
  constructor(readonly languageCode: string) {}
  readonly cutButtonLabel = '剪切';
  readonly copyButtonLabel = '复制';
  readonly pasteButtonLabel = '粘贴';
  readonly selectAllButtonLabel = '全选';
  readonly anteMeridiemAbbreviation = '上午';
  readonly postMeridiemAbbreviation = '下午';
  readonly datePickerDateOrder: readonly DatePart[] = ['year', 'month', 'day'];
  readonly datePickerDateTimeOrder = ['date', 'time', 'dayPeriod'] as const;
  datePickerYear(year: number): string {
    return englishCupertinoLocalizations.datePickerYear(year);
  }
  datePickerMonth(month: number): string {
    return ZH_MONTHS[month - 1] ?? '';
  }
  datePickerDayOfMonth(day: number): string {
    return String(day);
  }
  datePickerHour(hour: number): string {
    return englishCupertinoLocalizations.datePickerHour(hour);
  }
  datePickerMinute(minute: number): string {
    return twoDigits(minute);
  }
  /** "周一 六月 3 ": weekday, month, the day filled with blanks on the right to two characters. */
  datePickerMediumDate(date: Date): string {
    return `${ZH_WEEKDAYS[date.getDay()]} ${ZH_MONTHS[date.getMonth()]} ${String(date.getDate()).padEnd(2, ' ')}`;
  }
  datePickerHourSemanticsLabel(hour: number): string {
    return String(hour);
  }
  datePickerMinuteSemanticsLabel(minute: number): string {
    return minute === 1 ? '1 分钟' : `${minute} 分钟`;
  }
}

/** Supplies the Chinese texts; other locales keep the defaults. */
export class CommonLocalizationsDelegate {
  /** "zh" (or "CN") as the language code, in its current form. */
  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'zh' || locale.languageCode === 'CN';
  }

  load(locale: AppLocale): Promise<CupertinoLocalizations> {
    return Promise.resolve(new DefaultCupertinoLocalizations(locale.languageCode));
  }

  shouldReload(_old: CommonLocalizationsDelegate): boolean {
    return false;
  }
}

/** The controls' texts for a locale: the delegate's where it supports it, else the defaults. */
export function controlTextsFor(locale: AppLocale): CupertinoLocalizations {
  const delegate = new CommonLocalizationsDelegate();
  return delegate.isSupported(locale)
    ? new DefaultCupertinoLocalizations(locale.languageCode)
    : englishCupertinoLocalizations;
}
