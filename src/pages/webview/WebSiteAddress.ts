/**
 * The maker's web site (the setting `Settings.webSite`) and which addresses the in-app web page may
 * show itself. Only https addresses on the web site's host open inside the app (an http site set in
 * a local build is trusted as set); every other address goes to the system browser.
 *
 *   WebSiteAddress.page('/privacy.html');        // "https://m.example/privacy.html"
 *   WebSiteAddress.opensInApp(url);              // true / false
 *   WebSiteAddress.encodeFull('https://a/路 径');  // percent-encodes what may not stand in a URI
 */
import { Settings } from '../../constants/Settings';

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

export class WebSiteAddress {
  /** The web site's address for `path` ("/about.html"). */
  static page(path: string, site: string = Settings.webSite): string {
    return site.replace(/\/+$/, '') + (path.startsWith('/') ? path : '/' + path);
  }

  /** True when `address` may be shown inside the app. */
  static opensInApp(address: string, site: string = Settings.webSite): boolean {
    const url = parse(address);
    const home = parse(site);
    if (!url || !home) return false;
    if (url.username !== '' || url.password !== '') return false;
    if (url.host.toLowerCase() !== home.host.toLowerCase()) return false;
    if (url.protocol === 'https:') return true;
    return url.protocol === home.protocol && home.protocol === 'http:';
  }

  /**
   * Percent-encodes the characters that may not stand in a URI (blanks, Chinese characters, …);
   * reserved characters and escapes already present ("%20") stay as they are.
   */
  static encodeFull(address: string): string {
    return address
      .split(/(%[0-9A-Fa-f]{2})/)
      .map((part, i) => (i % 2 === 1 ? part : safeEncodeURI(part)))
      .join('');
  }
}

function safeEncodeURI(text: string): string {
  try {
    return encodeURI(text);
  } catch {
    // A lone surrogate cannot be encoded; drop it.
    return encodeURI(text.replace(/[\uD800-\uDFFF]/g, ''));
  }
}
