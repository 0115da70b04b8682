/**
 * The maker's web site (the setting `Settings.webSite`) and which addresses the in-app web page shows
 * itself: any https address the app hands it (articles, the web site's pages); in a local build
 * whose web site is set to http, that site's http pages too. Every other address goes to the system.
 *
 *   WebSiteAddress.page('/privacy.html');            // "https://m.example/privacy.html"
 *   WebSiteAddress.opensInApp(url);                  // true / false
 *   WebSiteAddress.staysInView(link, shownOrigin);   // a link inside the page: stay, or hand it out
 *   WebSiteAddress.encodeFull('https://a/路 径');      // percent-encodes what may not stand in a URI
 */
import { Settings } from '../constants/Settings';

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

  /** True when the in-app web page shows `address` itself. */
  static opensInApp(address: string, site: string = Settings.webSite): boolean {
    const url = parse(address);
    if (!url || url.hostname === '') return false;
    if (url.protocol === 'https:') return true;
    // A local build's http web site is trusted as set.
    const home = parse(site);
    return url.protocol === 'http:' && home?.protocol === 'http:' && url.host === home.host;
  }

  /** The origin ("https://host:port") of an address, or '' when it has none. */
  static originOf(address: string): string {
    const url = parse(address);
    return url && url.hostname !== '' ? url.origin : '';
  }

  /**
   * Whether a navigation inside the in-app view stays there: pages of the shown page's origin and
   * frames embedded in it do; a top-level link to any other origin or scheme goes to the system.
   */
  static staysInView(
    target: string,
    shownOrigin: string,
    { topFrame = true, site = Settings.webSite }: { topFrame?: boolean; site?: string } = {},
  ): boolean {
    if (target === 'about:blank' || target === 'about:srcdoc') return true;
    if (!WebSiteAddress.opensInApp(target, site)) return false;
    return !topFrame || WebSiteAddress.originOf(target) === shownOrigin;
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
