/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startStaticServer } from '../staticServer';

/**
 * The folder is filled while the module loads, before `beforeAll` starts the server on it.
 */
const root = mkdtempSync(path.join(os.tmpdir(), 'static-'));
/**
 * Repetition makes the bodies compress well: the page is 720 characters and the script 3800, so
 * the size check below demands fewer than 180 and 950 bytes.
 */
const html = '<!DOCTYPE html><div id="root"></div>'.repeat(20);
const script = 'console.log("app");'.repeat(200);
mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
writeFileSync(path.join(root, 'index.html'), html);
writeFileSync(path.join(root, '_expo/static/js/web/index-0123abcd.js'), script);
let server: Awaited<ReturnType<typeof startStaticServer>>;

/**
 * Uses Node's plain `request` because it hands over the body still compressed, which the encoding
 * and size checks need. The path's leading slash is cut since `server.url` is put directly in
 * front.
 */
function get(urlPath: string, encoding: string) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(
        `${server.url}${urlPath.slice(1)}`,
        { headers: { 'accept-encoding': encoding } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    },
  );
}

beforeAll(async () => {
  server = await startStaticServer(root, 0);
});
// The server is closed before its folder is deleted, so it is not left serving files that are
// gone.
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

// The hashed script may be cached for a year, while the page must be revalidated. `/detailPage`
// has no file of its own and gets index.html; its empty accept list must leave the reply without a
// content encoding.
it.each([
  // path, accepted encodings, sent encoding, cache rule, body
  ['/_expo/static/js/web/index-0123abcd.js', 'gzip, br', 'br', 'public, max-age=31536000, immutable', script],
  ['/_expo/static/js/web/index-0123abcd.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable', script],
  ['/', 'br', 'br', 'no-cache', html],
  ['/detailPage', '', undefined, 'no-cache', html],
])('%s (accepting "%s") is sent %s with %s', async (urlPath, accepted, sent, cache, body) => {
  const reply = await get(urlPath, accepted);
  expect(reply.status).toBe(200);
  expect(reply.headers['content-encoding']).toBe(sent);
  expect(reply.headers['cache-control']).toBe(cache);
  // Decodes by the expected encoding, so a reply that carries the right header over wrongly
  // encoded bytes fails as well.
  const decoded =
    sent === 'br' ? brotliDecompressSync(reply.body) : sent === 'gzip' ? gunzipSync(reply.body) : reply.body;
  expect(decoded.toString()).toBe(body);
  if (sent) expect(reply.body.length).toBeLessThan(body.length / 4);
});

// Unlike `/detailPage`, a missing script must not fall back to index.html, which the browser would
// try to run as JavaScript.
it('answers a missing file with 404, not the page', async () => {
  expect((await get('/_expo/static/js/web/gone-99.js', 'br')).status).toBe(404);
});

// Compares the decoded bytes, so replacing launchscreen1.jpg alone fails here until the inline
// copy in public/index.html is replaced too.
it('index.html paints the welcome picture itself, the same file the app draws', () => {
  const template = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
  const inline = /id="launch-screen"[^>]*src="data:image\/jpeg;base64,([^"]+)"/.exec(template)?.[1];
  const picture = readFileSync(path.join(__dirname, '../../assets/splash/launchscreen1.jpg'));
  expect(Buffer.from(inline ?? '', 'base64').equals(picture)).toBe(true);
});
