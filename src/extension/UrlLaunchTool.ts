import { Linking } from 'react-native';
import { DPrint } from '../utils/DPrint';

export class UrlLaunchTool {
  /** Opens the dialler; only digits, "+", "-" and blanks of the number reach it. */
  static async tel(phone: string | null | undefined): Promise<void> {
    const number = (phone ?? '').replace(/[^0-9+\- ]/g, '');
    const url = `tel:${number}`;
    try {
      if (number.trim() !== '' && (await Linking.canOpenURL(url))) {
        await Linking.openURL(url);
        return;
      }
    } catch {
      // reported below
    }
    DPrint.printf('不能打开该url');
  }
}
