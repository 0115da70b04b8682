/**
 * Share posters: a house's (type 1, with "house_id") and the signed-in user's invitation (type 2).
 * The QR code is a real PNG of the promotion link, drawn here and served by GET /shares/qrcode.
 */
import QRCode from 'qrcode';
import { mockError } from '../mockReply';
import type { MockContext, MockRoute } from '../types';
import { bodyOf, courtRow, houseRow, userJson } from './house';
import { originOf, STORAGE_PATH } from './storage';

/**
 * Base of the promotion links put into the QR codes; the posters' pictures and the QR image itself
 * use originOf instead.
 */
const WEB = 'https://m.kestrova.invalid';

/**
 * Amounts come in fen. A rental of 350000 gives "3500元/月". A sale of 123456700 is 1234567 yuan,
 * rounded to two decimals as "123.46万"; below 10000 yuan the full number is shown. A price that is
 * not a number gives no text.
 */
function priceText(fen: unknown, rental: boolean): string {
  if (typeof fen !== 'number') return '';
  const yuan = Math.trunc(fen / 100);
  if (rental) return `${yuan}元/月`;
  return yuan >= 10000 ? `${Math.round(yuan / 100) / 100}万` : `${yuan}元`;
}

/** One of the seed's drawn pictures ("house_1.svg"), served by the storage route. */
function seedPicture(ctx: MockContext, name: string): string {
  return `${originOf(ctx)}${STORAGE_PATH}/kestrova-media/seed/${name}`;
}

/**
 * The link has its own query, so it must be encoded to travel as one "text" value. The code inside
 * is thus encoded twice, and decoding the query once gives back the link with its own encoding
 * intact.
 */
function qrcodeUrl(ctx: MockContext, link: string): string {
  return `${originOf(ctx)}/shares/qrcode?text=${encodeURIComponent(link)}`;
}

export const routes: MockRoute[] = [
  {
    method: 'POST',
    path: '/shares',
    handler: (ctx) => {
      const sharer = userJson(ctx.db, ctx.userId);
      if (!sharer) return mockError(404, '用户不存在');
      const code = typeof sharer.promotion_code === 'string' ? sharer.promotion_code : '';
      const portrait = typeof sharer.portrait_url === 'string' ? sharer.portrait_url : '';
      // The spread builds a new object, so the substitute portrait goes into the reply without
      // changing sharer.
      const shown = {
        ...sharer,
        portrait_url: portrait || seedPicture(ctx, 'portrait_1.svg'),
      };
      const b = bodyOf(ctx);
      if (b.type === 1) {
        const house = houseRow(ctx.db, b.house_id);
        if (!house) return mockError(404, '房源不存在');
        const court = courtRow(ctx.db, house.court_id);
        const photos = Array.isArray(house.photos) ? house.photos : [];
        // Only the first photo is considered: if it is missing or empty the drawn picture is used,
        // even when later photos exist.
        const cover =
          typeof photos[0] === 'string' && photos[0] !== '' ? photos[0] : seedPicture(ctx, 'house_1.svg');
        const link = `${WEB}/houses/${String(house.house_id)}?code=${encodeURIComponent(code)}`;
        return {
          sharer: shown,
          title:
            `${String(court?.name ?? '')} ${String(house.bedroom ?? '')}室${String(house.hall ?? '')}厅 ${priceText(house.total_price, house.type === 3)}`.trim(),
          cover_url: cover,
          qrcode_url: qrcodeUrl(ctx, link),
          promotion_link: link,
          promotion_code: code,
        };
      }
      if (b.type === 2) {
        // The invitation differs from a house poster in its target and needs no house_id; the code
        // in the link identifies the sharer in both.
        const link = `${WEB}/register?code=${encodeURIComponent(code)}`;
        return {
          sharer: shown,
          title: `${String(sharer.nickname ?? '')}邀请您一起找好房`,
          cover_url: seedPicture(ctx, 'house_4.svg'),
          qrcode_url: qrcodeUrl(ctx, link),
          promotion_link: link,
          promotion_code: code,
        };
      }
      return mockError(400, 'type 参数错误');
    },
  },
  {
    method: 'GET',
    path: '/shares/qrcode',
    auth: 'optional',
    verify: 'none',
    handler: async (ctx) => {
      const text = ctx.q('text');
      // Catches an empty text as well as a missing one, before the encoder is called.
      if (!text) return mockError(400, '缺少 text');
      const png = await QRCode.toBuffer(text, {
        type: 'png',
        margin: 1,
        width: 300,
        errorCorrectionLevel: 'M',
      });
      // A full reply with its own status and headers is built here because the body is binary, not
      // a JSON object. The picture depends on the text alone, so caching it for an hour cannot
      // show an outdated code.
      return {
        status: 200,
        body: new Uint8Array(png),
        headers: {
          'Content-Type': 'image/png',
          'Cache-Control': 'max-age=3600',
          'Access-Control-Allow-Origin': '*',
        },
      };
    },
  },
];
