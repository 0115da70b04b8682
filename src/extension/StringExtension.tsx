import React from 'react';
import { Text, type TextStyle } from 'react-native';
import dayjs from 'dayjs';
import { formatPattern, parseDateTime } from './DateParsing';
import { ScreenAdapterUtils } from '../utils/ScreenAdapterUtils';
import { UrlLaunchTool } from './UrlLaunchTool';
import { AppColors } from '../redux/AppColors';

type Maybe = string | null | undefined;

const DEFAULT_PATTERN = 'yyyy年MM月dd日 HH时mm分';

function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export class StringExtension {
  /** The date-time in the text formatted with the pattern; empty when absent or unreadable. */
  static getTime(text: Maybe, options: { dataFormats?: string } = {}): string {
    if (!text) return '';
    const date = parseDateTime(text);
    if (!date) return '';
    const pattern = options.dataFormats ? options.dataFormats : DEFAULT_PATTERN;
    return formatPattern(date, pattern);
  }

  /** Address of a scaled copy in object storage; joins with "&" when the address already has a query. */
  static getResizeImage(url: Maybe, width?: number): string {
    if (!url) return url ?? '';
    const process = `x-oss-process=image/resize,m_lfit${width !== undefined && Number.isFinite(width) ? `,w_${Math.trunc(width)}` : ''}`;
    return `${url}${url.includes('?') ? '&' : '?'}${process}`;
  }

  /** The text as a tappable phone number; nothing for an empty text. */
  static getPhoneWidget(text: Maybe, options: { textStyle?: TextStyle } = {}): React.ReactElement | null {
    if (!text) return null;
    const style = options.textStyle ?? { color: AppColors.link, fontSize: ScreenAdapterUtils.setSp(13) };
    return (
      <Text style={style} onPress={() => void UrlLaunchTool.tel(text)} accessibilityRole="link">
        {text}
      </Text>
    );
  }

  /** How long ago (or ahead) the date-time is, in Chinese. */
  static getTimeAgo(text: Maybe, now: Date = new Date()): string {
    if (!text) return '';
    const parsed = parseDateTime(text);
    if (!parsed) return '';
    const t = parsed.local();
    const current = dayjs(now);
    let elapsed = current.valueOf() - t.valueOf();
    const future = elapsed < 0;
    const suffix = future ? '后' : '前';
    const long = !future;
    elapsed = Math.abs(elapsed);

    if (t.isSame(current.subtract(1, 'day'), 'day')) {
      return long ? `昨天 ${t.format('HH:mm')}` : '昨天';
    }
    if (long && t.year() !== current.year()) return t.format('YYYY-MM-DD HH:mm');

    const seconds = elapsed / 1000;
    if (seconds < 90) return !future && seconds < 30 ? '刚刚' : `1分钟${suffix}`;
    const minutes = seconds / 60;
    if (minutes < 60) return `${roundHalfAway(minutes)}分钟${suffix}`;
    if (minutes < 90) return `1小时${suffix}`;
    const hours = minutes / 60;
    if (hours < 24) return `${roundHalfAway(hours)}小时${suffix}`;
    const days = roundHalfAway(hours / 24);
    // One day away that is not yesterday switches to the short form.
    if (!long || days <= 1) return `${days}天${suffix}`;
    return t.format('MM-DD HH:mm');
  }
}

export { formatPattern };
