import dayjs from 'dayjs';
import { formatPattern } from './DateParsing';

export class DateTimeExtension {
  /** "yyyy-MM-dd", or an empty text when absent. */
  static getTimeString(date: Date | null | undefined): string {
    if (!date || Number.isNaN(date.getTime())) return '';
    return formatPattern(dayjs(date), 'yyyy-MM-dd');
  }
}
