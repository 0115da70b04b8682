/**
 * The maker's web pages that the login pages and settings open in the in-app web page, served under
 * "/site/" (the web build's `EXPO_PUBLIC_WEB_SITE` points there): about, service terms, privacy and
 * customer service (`sitePages.ts`). Plain pages, loaded by a browser frame, so no standard headers
 * are checked.
 */
import { mockError, mockReply } from '../mockReply';
import { sitePage } from '../sitePages';
import type { MockRoute } from '../types';

export const routes: MockRoute[] = [
  {
    method: 'GET',
    path: '/site/:page',
    auth: 'optional',
    verify: 'none',
    handler: (ctx) => {
      const html = sitePage(ctx.params.page ?? '');
      if (html === undefined) return mockError(404, '页面不存在');
      return mockReply(200, html, { 'Content-Type': 'text/html; charset=utf-8' });
    },
  },
];
