/**
 * Hands addresses to the system (phones: `Linking.openURL`; the web: a new tab, or the dialler for
 * `tel:`). Only http, https, tel and mailto pass; any other scheme (`javascript:`, `intent:`,
 * `file:`, an app's own scheme, …) is refused without reaching the system.
 *
 *   await UrlLaunchTool.open('https://elsewhere.example/a');  // true when handed over
 *   await UrlLaunchTool.tel('138 0013 8000');
 */
import { Linking } from 'react-native';
import { DPrint } from '../utils/DPrint';

const SYSTEM_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Only digits, "+", "-" and blanks of a phone number reach the dialler. */
function telAddress(number: string): string | undefined {
  const kept = number.replace(/[^0-9+\- ]/g, '');
  return kept.trim() === '' ? undefined : `tel:${kept}`;
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function decodeOr(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export class UrlLaunchTool {
  /**
   * What the system would be handed for `address`: the address as the browser reads it for http,
   * https and mailto, a cleaned number for tel, and `undefined` for everything else.
   */
  static systemAddress(address: string | null | undefined): string | undefined {
    if (typeof address !== 'string') return undefined;
    // Parsed as a browser parses it (leading blanks and control characters dropped, scheme in any case).
    const url = parse(address);
    if (!url || !SYSTEM_SCHEMES.has(url.protocol)) return undefined;
    if (url.protocol === 'tel:') return telAddress(decodeOr(url.pathname));
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return undefined;
    return url.href;
  }

  /** Hands `address` to the system; false (and a console line) when refused or when the system fails. */
  static async open(address: string | null | undefined): Promise<boolean> {
    const target = UrlLaunchTool.systemAddress(address);
    if (target !== undefined) {
      try {
        await Linking.openURL(target);
        return true;
      } catch {
        // reported below
      }
    }
    DPrint.printf('不能打开该url');
    return false;
  }

  /** Opens the dialler; only digits, "+", "-" and blanks of the number reach it. */
  static async tel(phone: string | null | undefined): Promise<void> {
    const url = telAddress(phone ?? '');
    try {
      if (url !== undefined && (await Linking.canOpenURL(url))) {
        await Linking.openURL(url);
        return;
      }
    } catch {
      // reported below
    }
    DPrint.printf('不能打开该url');
  }
}
