/** Chinese texts of the iOS-style controls (text-selection menu, wheel date picker). */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

const MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];
// Index by Date.getDay(): Sunday first.
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export interface CupertinoLocalizations {
  cutButtonLabel: string;
  copyButtonLabel: string;
  pasteButtonLabel: string;
  selectAllButtonLabel: string;
  anteMeridiemAbbreviation: string;
  postMeridiemAbbreviation: string;
  datePickerDateOrder: readonly ['year', 'month', 'day'] | readonly ['month', 'day', 'year'];
  datePickerDateTimeOrder: readonly string[];
  datePickerYear(year: number): string;
  datePickerMonth(month: number): string;
  datePickerDayOfMonth(day: number): string;
  datePickerHour(hour: number): string;
  datePickerMinute(minute: number): string;
  datePickerMediumDate(date: Date): string;
  datePickerHourSemanticsLabel(hour: number): string;
  datePickerMinuteSemanticsLabel(minute: number): string;
}

export class DefaultCupertinoLocalizations implements CupertinoLocalizations {
  constructor(readonly languageCode: string) {}
  cutButtonLabel = '剪切';
  copyButtonLabel = '复制';
  pasteButtonLabel = '粘贴';
  selectAllButtonLabel = '全选';
  anteMeridiemAbbreviation = '上午';
  postMeridiemAbbreviation = '下午';
  datePickerDateOrder = ['year', 'month', 'day'] as const;
  datePickerDateTimeOrder = ['date', 'time', 'dayPeriod'] as const;
  datePickerYear(year: number): string {
    return String(year);
  }
  datePickerMonth(month: number): string {
    return MONTHS[month - 1] ?? '';
  }
  datePickerDayOfMonth(day: number): string {
    return String(day);
  }
  datePickerHour(hour: number): string {
    return String(hour);
  }
  datePickerMinute(minute: number): string {
    return String(minute).padStart(2, '0');
  }
  datePickerMediumDate(date: Date): string {
    return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${String(date.getDate()).padEnd(2, ' ')}`;
  }
  datePickerHourSemanticsLabel(hour: number): string {
    return String(hour);
  }
  datePickerMinuteSemanticsLabel(minute: number): string {
    return minute === 1 ? '1 分钟' : `${minute} 分钟`;
  }
}

/** English texts for the locales the Chinese set does not support. */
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
  datePickerMonth: (month) =>
    ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'][
      month - 1
    ] ?? '',
  datePickerDayOfMonth: (day) => String(day),
  datePickerHour: (hour) => String(hour),
  datePickerMinute: (minute) => String(minute).padStart(2, '0'),
  datePickerMediumDate: (date) =>
    date.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric' }),
  datePickerHourSemanticsLabel: (hour) => `${hour} o'clock`,
  datePickerMinuteSemanticsLabel: (minute) => (minute === 1 ? '1 minute' : `${minute} minutes`),
};

export class CommonLocalizationsDelegate {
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

/** Supported locales, in order. */
export const supportedLocales: AppLocale[] = [
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'en', countryCode: 'US' },
];

/** The control texts for a locale: Chinese where supported, else the English defaults. */
export function cupertinoLocalizationsFor(locale: AppLocale): CupertinoLocalizations {
  const delegate = new CommonLocalizationsDelegate();
  return delegate.isSupported(locale) ? new DefaultCupertinoLocalizations(locale.languageCode) : englishCupertinoLocalizations;
}
