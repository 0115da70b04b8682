/*
 * Collects the addresses in the seed's JSON files and fetches each distinct one from the mock, so
 * that seed data can't point outside it or at something it doesn't serve. The rest follows the
 * same addresses outwards: picture caching, a rendered article page, and API replies in which the
 * seed's prefix has been replaced by the server's own URL. The files are read while the module
 * loads, because the test table is built from them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { useMockApi } from '../../test/mockApi';
import { API_PREFIX } from '../seedAddress';

const api = useMockApi();

const SEED_DIR = join(__dirname, '..', 'seed');
const seedFiles = readdirSync(SEED_DIR).filter((f) => f.endsWith('.json'));

/** Every text in the seed that is an address, with the file it stands in. */
function seedAddresses(): [string, string][] {
  const found: [string, string][] = [];
  const walk = (file: string, value: unknown): void => {
    if (typeof value === 'string') {
      // Only a text that begins with the prefix or a scheme counts; an address in the middle of a
      // sentence is not collected.
      if (value.startsWith(API_PREFIX) || /^[a-z]+:\/\//i.test(value)) found.push([file, value]);
    } else if (Array.isArray(value)) value.forEach((v) => walk(file, v));
    else if (value !== null && typeof value === 'object') Object.values(value).forEach((v) => walk(file, v));
  };
  for (const file of seedFiles) walk(file, JSON.parse(readFileSync(join(SEED_DIR, file), 'utf8')));
  return found;
}

/**
 * Runs at load time, since it.each needs its rows before the first test starts.
 */
const addresses = seedAddresses();
/**
 * The seed may use one picture in many places; the set fetches it once.
 */
const unique = [...new Set(addresses.map(([, address]) => address))];

describe('seed media', () => {
  it('every address in the seed points at the mock itself', () => {
    // A floor on the count: with nothing collected, the check below would pass on an empty list.
    expect(addresses.length).toBeGreaterThan(700);
    expect(addresses.filter(([, address]) => !address.startsWith(API_PREFIX))).toEqual([]);
  });

  it.each(unique)('%s is answered 200 with a picture or a page', async (address) => {
    // The slice keeps the prefix's last character, which serves as the slash between the server's
    // URL and the path.
    const reply = await fetch(api.url + address.slice(API_PREFIX.length - 1));
    const type = reply.headers.get('content-type') ?? '';
    // Status and type are compared as one object, so a failure shows both at once.
    expect({ status: reply.status, type }).toEqual({
      status: 200,
      type: expect.stringMatching(/^(image\/(svg\+xml|png|jpeg)|text\/html; charset=utf-8)$/),
    });
    const body = Buffer.from(await reply.arrayBuffer());
    expect(body.length).toBeGreaterThan(200);
    if (type.startsWith('image/')) expect(reply.headers.get('cache-control')).toMatch(/max-age=\d+/);
  });

  it('a seed picture is revalidated by its ETag', async () => {
    const url = `${api.url}/oss/kestrova-media/seed/house_1.svg`;
    const first = await fetch(url);
    const etag = first.headers.get('etag');
    // A strong tag of 32 hex digits, quotes included; sent back unchanged in If-None-Match, it
    // earns a 304.
    expect(etag).toMatch(/^"[0-9a-f]{32}"$/);
    const again = await fetch(url, { headers: { 'If-None-Match': etag! } });
    expect(again.status).toBe(304);
    expect((await fetch(`${api.url}/oss/kestrova-media/seed/../seed.json`)).status).toBe(404);
  });

  it('an article page carries its title, its cover at the mock and its text, at phone width', async () => {
    const reply = await fetch(`${api.url}/site/articles/3.html`);
    const html = await reply.text();
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(html).toContain('<h1>租房避坑指南（第3期）</h1>');
    expect(html).toContain(`<img src="${api.url}/oss/kestrova-media/seed/news_3.svg"`);
    // With no paragraph at all, match gives null and the expectation fails on undefined.
    expect(html.match(/<p>/g)?.length).toBeGreaterThanOrEqual(3);
    expect((await fetch(`${api.url}/site/articles/999.html`)).status).toBe(404);
  });

  it.each([
    ['GET', '/houses', undefined],
    ['GET', '/houses/171', undefined],
    ['GET', '/articles', undefined],
    ['GET', '/houses/1501/keepers', undefined],
    ['GET', '/user', 'customer-token'],
    ['GET', '/user/orders', 'customer-token'],
    ['GET', '/professional/keeps', 'agent-token'],
    ['GET', '/visits', 'customer-token'],
    ['GET', '/professional/visits', 'agent-token'],
    ['GET', '/maintains', 'agent-token'],
  ] as const)('%s %s hands out addresses resolved to the mock', async (method, path, token) => {
    const reply = await api.request(method, path, token ? { token } : {});
    expect(reply.status).toBe(200);
    expect(reply.text).not.toContain(API_PREFIX);
    // Without this line, a reply holding no address at all would pass the check above.
    expect(reply.text).toContain(api.url);
  });

  it('a share reply carries its cover and portrait at the mock', async () => {
    const reply = await api.request('POST', '/shares', {
      token: 'customer-token',
      body: { type: 1, house_id: 1512 },
    });
    expect(reply.status).toBe(200);
    const share = reply.json as { cover_url: string; sharer: { portrait_url: string } };
    for (const address of [share.cover_url, share.sharer.portrait_url]) {
      expect(address.startsWith(`${api.url}/oss/kestrova-media/seed/`)).toBe(true);
      // Fetching proves that the address is served, not merely well formed.
      expect((await fetch(address)).status).toBe(200);
    }
  });
});
