/**
 * The web address of a page: its route name, with its argument map as the query when every value
 * is plain (a number, a boolean, a text or null), so a reload or a typed address opens the page
 * again. A map holding records, lists or functions is left out (its page cannot be rebuilt from an
 * address), and so is an empty map.
 *
 *   RouteAddress.pathOf('/detailPage', { houseId: 12, isSold: false }); // "/detailPage?houseId=12&isSold=false"
 *   RouteAddress.parse('/detailPage?houseId=12&isSold=false');          // { name, args: { houseId: 12, isSold: false } }
 */
import { ROUTE_NAMES } from './RouteNames';
import type { RouteName } from './RouteParamMap';

export interface AddressedRoute {
  name: RouteName;
  /** The map read from the query; absent when the address has none. */
  args?: Record<string, unknown>;
}

type Plain = string | number | boolean | null;

function isPlain(value: unknown): value is Plain {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** A text that would read back as something else ("12", "true", "null") is written as JSON. */
function encode(value: Plain): string {
  if (typeof value !== 'string') return String(value);
  return decode(value) === value ? value : JSON.stringify(value);
}

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function decode(text: string): Plain {
  const value = decodeJson(text);
  return isPlain(value) ? value : text;
}

const names: ReadonlySet<string> = new Set(ROUTE_NAMES);

export class RouteAddress {
  static pathOf(name: string, args: Record<string, unknown> | undefined): string {
    const entries = Object.entries(args ?? {}).filter(([, value]) => value !== undefined);
    if (entries.length === 0 || !entries.every(([, value]) => isPlain(value))) return name;
    const query = new URLSearchParams(entries.map(([key, value]) => [key, encode(value as Plain)]));
    return `${name}?${query.toString()}`;
  }

  /** The route an address names, or undefined for the home address and unknown names. */
  static parse(address: string): AddressedRoute | undefined {
    const at = address.indexOf('?');
    const path = at < 0 ? address : address.slice(0, at);
    let name: string;
    try {
      name = decodeURIComponent(path);
    } catch {
      return undefined;
    }
    if (!names.has(name)) return undefined;
    const query = new URLSearchParams(at < 0 ? '' : address.slice(at + 1));
    const args: Record<string, unknown> = {};
    for (const [key, value] of query) args[key] = decode(value);
    return Object.keys(args).length > 0 ? { name: name as RouteName, args } : { name: name as RouteName };
  }
}
