/**
 * The maker's web pages that the login pages and settings open in the in-app web page, served under
 * "/site/" (the web build's `EXPO_PUBLIC_WEB_SITE` points there). Plain pages, loaded by a browser
 * frame, so no standard headers are checked.
 */
import { mockError, mockReply } from '../mockReply';
import type { MockRoute } from '../types';

const pages: Record<string, string> = {
  'about.html': '关于桐溪居',
  'term.html': '软件许可及服务协议',
  'privacy.html': '隐私保护指引',
  'contact.html': '客服',
};

function page(title: string): string {
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1 style="font-size:20px">${title}</h1><p>桐溪居 · 亲情服务，找房不贵</p></body></html>`;
}

export const routes: MockRoute[] = [
  {
    method: 'GET',
    path: '/site/:page',
    auth: 'optional',
    verify: 'none',
    handler: (ctx) => {
      const name = ctx.params.page ?? '';
      const title = Object.hasOwn(pages, name) ? pages[name] : undefined;
      if (title === undefined) return mockError(404, '页面不存在');
      return mockReply(200, page(title), { 'Content-Type': 'text/html; charset=utf-8' });
    },
  },
];
