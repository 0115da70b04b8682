/** The maker's pages: whole texts of the brokerage, the version on the about page, a phone to call. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { useMockApi } from '../../test/mockApi';

const api = useMockApi();
/**
 * Read from app.json, so the about page is held to the app's current version and a release needs
 * no edit here.
 */
const version = (
  JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8')) as {
    expo: { version: string };
  }
).expo.version;

/**
 * Reads the body whatever the status, so the 404 case goes through the same helper.
 */
async function html(name: string): Promise<{ status: number; type: string | null; text: string }> {
  const reply = await fetch(`${api.url}/site/${name}`);
  return { status: reply.status, type: reply.headers.get('content-type'), text: await reply.text() };
}

/** The visible text: tags dropped. */
const textOf = (page: string) => page.replace(/<[^>]+>/g, ' ');

describe('the maker’s pages', () => {
  it.each<[string, string, (string | RegExp)[]]>([
    ['about.html', '关于桐溪居', [`版本 ${version}`, '上海桐溪居房地产经纪有限公司', '客服电话']],
    ['term.html', '软件许可及服务协议', ['账号', '服务内容', '费用', '争议', '生效日期']],
    [
      'privacy.html',
      '隐私保护指引',
      ['我们收集的信息', '手机号码', '我们如何使用', '您的权利', 'privacy@tongxiju.example'],
    ],
    ['contact.html', '客服', ['客服热线', '服务时间：每天 9:00–21:00', '021-6018 8800']],
  ])('%s: "%s" with its sections', async (name, title, texts) => {
    const page = await html(name);
    expect(page.status).toBe(200);
    expect(page.type).toBe('text/html; charset=utf-8');
    // The title is sought in the raw markup, because its heading tag matters; the section texts
    // below are sought after each tag has become a space, so a phrase interrupted by a tag would
    // not be found.
    expect(page.text).toContain(`<h1>${title}</h1>`);
    for (const text of texts) expect(textOf(page.text)).toContain(text);
    expect(textOf(page.text).length).toBeGreaterThan(200);
  });

  it('the service page dials and mails from its links', async () => {
    const page = (await html('contact.html')).text;
    // The link's number has no space, while the visible one does: "021-60188800" is dialled and
    // "021-6018 8800" is read.
    expect(page).toContain('<a href="tel:021-60188800">021-6018 8800</a>');
    expect(page).toContain('<a href="mailto:kefu@tongxiju.example">');
  });

  it('answers an unknown page with 404', async () => {
    expect((await html('nothing.html')).status).toBe(404);
  });
});
