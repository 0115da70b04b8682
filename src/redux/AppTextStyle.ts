import type { TextStyle } from 'react-native';

/** Text style with a size (already passed through setSp), a colour and an optional weight. */
export class AppTextStyle {
  static generate(
    fontSize: number,
    color: string,
    options: { fontWeight?: TextStyle['fontWeight'] } = {},
  ): TextStyle {
    const style: TextStyle = { fontSize, color };
    if (options.fontWeight !== undefined) style.fontWeight = options.fontWeight;
    return style;
  }
}
