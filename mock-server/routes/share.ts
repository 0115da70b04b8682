/** Share posters: a house's (type 1, with "house_id") and the signed-in user's invitation (type 2). */
import { mockError } from '../mockReply';
import type { MockRoute } from '../types';
import { bodyOf, courtRow, houseRow, userJson } from './house';

const IMG = 'https://img.kestrova.invalid';
const WEB = 'https://m.kestrova.invalid';

function priceText(fen: unknown, rental: boolean): string {
  if (typeof fen !== 'number') return '';
  const yuan = Math.trunc(fen / 100);
  if (rental) return `${yuan}元/月`;
  return yuan >= 10000 ? `${Math.round(yuan / 100) / 100}万` : `${yuan}元`;
}

export const routes: MockRoute[] = [
  {
    method: 'POST',
    path: '/shares',
    handler: (ctx) => {
      const sharer = userJson(ctx.db, ctx.userId);
      if (!sharer) return mockError(404, '用户不存在');
      const code = typeof sharer.promotion_code === 'string' ? sharer.promotion_code : '';
      const b = bodyOf(ctx);
      if (b.type === 1) {
        const house = houseRow(ctx.db, b.house_id);
        if (!house) return mockError(404, '房源不存在');
        const court = courtRow(ctx.db, house.court_id);
        const photos = Array.isArray(house.photos) ? house.photos : [];
        return {
          sharer,
          title:
            `${String(court?.name ?? '')} ${String(house.bedroom ?? '')}室${String(house.hall ?? '')}厅 ${priceText(house.total_price, house.type === 3)}`.trim(),
          cover_url: typeof photos[0] === 'string' ? photos[0] : `${IMG}/share/house-default.jpg`,
          qrcode_url: `${IMG}/qrcode/house-${String(house.house_id)}-${code}.png`,
          promotion_link: `${WEB}/houses/${String(house.house_id)}?code=${encodeURIComponent(code)}`,
          promotion_code: code,
        };
      }
      if (b.type === 2) {
        return {
          sharer,
          title: `${String(sharer.nickname ?? '')}邀请您一起找好房`,
          cover_url: `${IMG}/share/invite.jpg`,
          qrcode_url: `${IMG}/qrcode/invite-${code}.png`,
          promotion_link: `${WEB}/register?code=${encodeURIComponent(code)}`,
          promotion_code: code,
        };
      }
      return mockError(400, 'type 参数错误');
    },
  },
];
