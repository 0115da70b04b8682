/**
 * News articles, newest first, and each article's page ("/site/articles/<id>.html": its title, cover
 * and text, sized for a phone), which the in-app web page shows. Pages are loaded by a browser frame,
 * so no standard headers are checked.
 */
import { mockError, mockReply, pageOf } from '../mockReply';
import { requestOrigin, resolveSeedAddresses } from '../seedAddress';
import type { MockRoute } from '../types';
import { newestFirst, table } from './house';

/** The text of an article by the topic its title names. */
const TOPICS: [string, string[]][] = [
  [
    '购房资格',
    [
      '购房资格以家庭为单位认定，夫妻双方及未成年子女名下的住房合并计算。',
      '非本市户籍家庭需提供连续缴纳的社保或个税证明，断缴补缴的月份一般不计入。',
      '签约前可通过住建部门的网上服务查询资格，经纪人也会在带看前协助核对材料。',
    ],
  ],
  [
    '租房',
    [
      '签约前请核对房东的产权证明和身份证，转租房源还需出示原租赁合同及房东同意转租的书面文件。',
      '押金和租金尽量通过可追溯的方式支付，合同中写明押金退还的条件和期限。',
      '入住当天与房东一起拍照记录家具家电的状况，退租时可作为交接依据。',
    ],
  ],
  [
    '装修',
    [
      '装修预算一般按硬装、软装和家电三部分估算，并预留一成左右应对增项。',
      '水电改造和防水属于隐蔽工程，宁可多花一点也要选择可靠的材料和施工队。',
      '分阶段付款并在每个节点验收，能有效避免后期扯皮。',
    ],
  ],
  [
    '看房',
    [
      '看房时留意采光和通风，最好在白天和傍晚各看一次。',
      '检查墙角和窗边有无渗水痕迹，打开水龙头看水压，试试门窗是否开关顺畅。',
      '了解小区的物业服务、停车位和周边配套，向邻居打听实际居住体验。',
    ],
  ],
  [
    '公积金',
    [
      '公积金贷款额度与缴存基数、缴存时间和账户余额相关，调整后首套房最高额度有所提高。',
      '夫妻双方均正常缴存的，可以合并计算额度。',
      '申请前可在公积金中心的线上平台试算，提前准备收入证明和购房合同。',
    ],
  ],
  [
    '楼市',
    [
      '本周全市二手住宅网签量环比小幅上升，改善型需求成交占比继续提高。',
      '新房方面，近郊板块多个项目加推，去化速度分化明显。',
      '挂牌价格总体平稳，议价空间较上月略有扩大。',
    ],
  ],
  [
    '利率',
    [
      '多家银行下调了二手房贷款利率，首套房利率进入新的区间。',
      '存量房贷将在重定价日按新的报价利率调整，具体以银行通知为准。',
      '月供减少后，提前还款是否划算需要结合家庭现金流综合考虑。',
    ],
  ],
  [
    '过户',
    [
      '二手房过户一般经过签约、网签、资金监管、缴税、登记和交房几个环节。',
      '买卖双方需携带身份证件、户口簿、婚姻证明和不动产权证书到登记中心办理。',
      '办理完毕后记得及时变更水、电、燃气和物业的户名。',
    ],
  ],
  [
    '新房',
    [
      '本期汇总了近期开盘的新房项目，涵盖主城区和近郊板块。',
      '认购前请核实项目的预售许可证，了解交付标准和交付时间。',
      '样板间展示的装修和家具不一定包含在交付标准中，签约时以合同约定为准。',
    ],
  ],
  [
    '学区',
    [
      '学区划分以教育部门每年公布的方案为准，购房前请向学校和教育部门确认。',
      '部分学校对落户年限有要求，房屋是否已被占用学位也需要提前核实。',
      '在关注学区的同时，也要综合考虑房屋本身的品质和通勤距离。',
    ],
  ],
];

/**
 * Used when the title contains no topic of TOPICS, so an article page still has text under its
 * heading.
 */
const DEFAULT_TEXT = ['桐溪居为您整理最新的房产资讯。', '如有疑问，欢迎联系您的经纪人。'];

function escapeHtml(text: string): string {
  // One pass over the text means that the ampersands added by the replacements are not escaped a
  // second time. Both kinds of quote are covered, so the result also fits inside a quoted
  // attribute such as the image source.
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function articlePage(title: string, cover: string, date: string): string {
  // The first topic contained in the title wins, so the order of TOPICS matters: a title with both
  // 租房 and 装修 gets the renting text, because that entry stands earlier.
  const text = TOPICS.find(([topic]) => title.includes(topic))?.[1] ?? DEFAULT_TEXT;
  // Each value placed in the page goes through escapeHtml, because a title or address from a table
  // row may contain markup characters. An empty cover leaves the image out altogether.
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>` +
    'body{margin:0;font-family:sans-serif;color:#333;background:#fff}' +
    'img{display:block;width:100%;height:auto}' +
    'main{padding:16px}h1{font-size:20px;line-height:1.4;margin:0 0 8px}' +
    '.date{font-size:13px;color:#999;margin:0 0 16px}p{font-size:16px;line-height:1.7;margin:0 0 14px}' +
    '</style></head><body>' +
    (cover ? `<img src="${escapeHtml(cover)}" alt="">` : '') +
    `<main><h1>${escapeHtml(title)}</h1><p class="date">${escapeHtml(date)}</p>` +
    text.map((p) => `<p>${escapeHtml(p)}</p>`).join('') +
    '</main></body></html>'
  );
}

export const routes: MockRoute[] = [
  {
    method: 'GET',
    path: '/articles',
    auth: 'optional',
    // Articles are handed on as stored, without picking keys. newestFirst sorts a copy, so the
    // table keeps its own order.
    handler: (ctx) => pageOf(ctx, newestFirst(table(ctx.db, 'articles'))),
  },
  {
    method: 'GET',
    path: '/site/articles/:file',
    auth: 'optional',
    verify: 'none',
    handler: (ctx) => {
      // One to nine digits and the ending are required: "12.html" gives "12", while "12.htm" and a
      // missing segment give undefined and end in the 404 below.
      const id = /^(\d{1,9})\.html$/.exec(ctx.params.file ?? '')?.[1];
      const article = id ? table(ctx.db, 'articles').find((a) => a.article_id === Number(id)) : undefined;
      if (!article) return mockError(404, '文章不存在');
      // A missing cover goes in as empty text, and a result that is not a string is turned into
      // empty text below, which articlePage takes as "no cover".
      const cover = resolveSeedAddresses(article.cover_url ?? '', requestOrigin(ctx.req));
      // The first ten characters of a "yyyy-MM-dd HH:mm:ss" text are its date, so the page shows
      // no time of day.
      return mockReply(
        200,
        articlePage(
          String(article.title ?? ''),
          typeof cover === 'string' ? cover : '',
          String(article.created_at ?? '').slice(0, 10),
        ),
        { 'Content-Type': 'text/html; charset=utf-8' },
      );
    },
  },
];
