/**
 * The maker's web pages of the demo (about, service terms, privacy, customer service): the texts of
 * an invented brokerage, sized for a phone. The about page names the app's version.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** One section: its heading (none for the opening lines) and its paragraphs; "· " starts a list item. */
type Section = [heading: string | null, lines: string[]];

/**
 * The title is used twice, as the document title and as the main heading; the sections follow in
 * their order.
 */
interface SitePage {
  title: string;
  sections: Section[];
}

/**
 * The pages take these details from here, so a change reaches each text that uses them. The values
 * are written into the page texts before escaping, so enter them as plain text and not as HTML.
 */
export const COMPANY = {
  name: '上海桐溪居房地产经纪有限公司',
  address: '上海市静安区桐溪路188号桐溪大厦12楼',
  phone: '021-6018 8800',
  hours: '每天 9:00–21:00，法定节假日照常',
  privacyMail: 'privacy@tongxiju.example',
  serviceMail: 'kefu@tongxiju.example',
  effective: '2024年3月1日',
};

/** The app's version, as its build reads it (app.json). */
function appVersion(): string {
  // Reads app.json from the folder above this one. A missing file, broken JSON or a version that
  // is not a text gives an empty text, so the about page still renders, just without a number.
  try {
    const app = JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8')) as {
      expo?: { version?: unknown };
    };
    return typeof app.expo?.version === 'string' ? app.expo.version : '';
  } catch {
    return '';
  }
}

/**
 * Put together once when the module loads and shared by the about and terms pages.
 */
const contactLines = [
  `公司名称：${COMPANY.name}`,
  `注册地址：${COMPANY.address}`,
  `客服电话：${COMPANY.phone}`,
  `服务时间：${COMPANY.hours}`,
];

/**
 * Builds all pages anew on each call, so the version is read from disk every time, whichever page
 * is asked for. The keys are the names sitePage accepts. To add a page, add a key here; nothing
 * else lists them.
 */
function pages(): Record<string, SitePage> {
  return {
    'about.html': {
      title: '关于桐溪居',
      sections: [
        [
          null,
          [
            `桐溪居 版本 ${appVersion()}`,
            '桐溪居是一家专注二手房、新房与租房的房产经纪平台，口号是“亲情服务·找房不贵”。我们的经纪人驻守在每一个小区，熟悉每一套房子，陪您从看房走到交房。',
          ],
        ],
        [
          '我们提供',
          [
            '· 真实房源：每套房源都经过经纪人实地核验，并由专人持续维护；',
            '· 预约看房：在房源详情页选择驻守的家服专员，约定时间即可带看；',
            '· 交易服务：签约、贷款、网签、缴税过户到交房验收，售后专员全程跟进；',
            '· 线上支付：服务费可通过微信或支付宝支付，每一笔都有记录可查。',
          ],
        ],
        ['联系我们', contactLines],
        [null, [`© 2024 ${COMPANY.name} 版权所有`]],
      ],
    },
    'term.html': {
      title: '软件许可及服务协议',
      sections: [
        [
          null,
          [
            `本协议是您与${COMPANY.name}（以下简称“我们”）之间关于使用桐溪居应用及相关服务的约定。请您在注册或使用前仔细阅读；您使用本应用即表示同意本协议。生效日期：${COMPANY.effective}。`,
          ],
        ],
        [
          '一、账号',
          [
            '您可以使用手机号码注册和登录。账号仅限本人使用，请妥善保管验证码及设备，因您保管不善造成的损失由您自行承担。',
            '经纪人、售后专员等业务账号须经我们审核开通，并遵守公司的执业规范。',
          ],
        ],
        [
          '二、服务内容',
          [
            '我们为您提供房源信息浏览、预约看房、录入房源、交易进度查询、服务费支付和钱包等服务。房源的价格、面积等信息以经纪人现场核验和最终签署的合同为准。',
          ],
        ],
        [
          '三、您的义务',
          [
            '· 录入或提供的房源、身份和联系信息应真实、准确，不得冒用他人信息；',
            '· 不得发布虚假房源，不得利用本应用从事违法活动或干扰他人正常使用；',
            '· 不得对本应用进行反向工程、破解或以非正常方式批量获取数据。',
          ],
        ],
        [
          '四、费用',
          [
            '浏览与预约看房免费。成交后的经纪服务费按双方签署的订单约定收取，支付成功后可在订单详情中查看；退款按订单约定及相关法律规定办理。',
          ],
        ],
        [
          '五、责任限制',
          [
            '我们尽力保证服务稳定，但因不可抗力、网络故障或第三方原因导致的服务中断，我们将及时修复并通知您。房屋交易中的争议，我们将协助双方协商解决。',
          ],
        ],
        [
          '六、协议变更与争议',
          [
            '协议内容变更时，我们会在应用内公告并在生效前提示您。本协议适用中华人民共和国法律，争议由我们注册地有管辖权的人民法院管辖。',
          ],
        ],
        ['七、联系我们', contactLines],
      ],
    },
    'privacy.html': {
      title: '隐私保护指引',
      sections: [
        [
          null,
          [
            `${COMPANY.name}（以下简称“我们”）重视您的个人信息保护。本指引说明我们收集哪些信息、为什么收集、如何使用和保护，以及您享有的权利。生效日期：${COMPANY.effective}。`,
          ],
        ],
        [
          '一、我们收集的信息',
          [
            '· 账号信息：手机号码，用于注册、登录和身份验证；您可选填昵称、头像和所在区域；',
            '· 看房与交易信息：预约的房源、带看记录、订单和支付记录，用于为您安排看房和办理交易；',
            '· 房源信息：您录入房源时填写的业主姓名与电话、房屋位置和图片，用于核验和发布房源；',
            '· 设备信息：设备型号、系统版本和应用版本，用于保障账号安全和排查故障；',
            '· 相册与相机：仅在您上传头像、房源图片或现场照片时，经您授权后访问。',
          ],
        ],
        [
          '二、我们如何使用',
          [
            '上述信息仅用于提供您所使用的服务、保障交易安全和改进服务质量。我们不会将您的个人信息出售给任何第三方。',
          ],
        ],
        [
          '三、共享与委托处理',
          [
            '· 为您安排看房时，您的称呼和联系电话会提供给您选择的经纪人；',
            '· 支付服务费时，订单金额等必要信息会提供给微信支付或支付宝以完成支付；',
            '· 分享房源或邀请好友时，分享内容由您选择发送至微信。',
          ],
        ],
        [
          '四、存储与保护',
          [
            '您的信息存储在中华人民共和国境内的服务器上，传输过程加密。登录凭证保存在手机系统的安全存储中。我们仅在实现目的所需的期限内保留您的信息，期满后删除或匿名化处理。',
          ],
        ],
        [
          '五、您的权利',
          [
            '您可以在“我的”页面查看和修改个人资料，可以联系我们查询、更正、删除您的个人信息或注销账号，我们将在15个工作日内答复。',
          ],
        ],
        [
          '六、联系我们',
          [
            `如您对本指引有任何疑问，请发送邮件至 ${COMPANY.privacyMail}，或拨打客服电话 ${COMPANY.phone}。`,
            `公司地址：${COMPANY.address}`,
          ],
        ],
      ],
    },
    'contact.html': {
      title: '客服',
      sections: [
        [null, ['看房、交易、支付或账号有任何问题，欢迎联系桐溪居客服，我们会尽快为您处理。']],
        [
          '客服热线',
          [
            `<a href="tel:${COMPANY.phone.replace(/ /g, '')}">${COMPANY.phone}</a>`,
            `服务时间：${COMPANY.hours}`,
          ],
        ],
        [
          '客服邮箱',
          [
            `<a href="mailto:${COMPANY.serviceMail}">${COMPANY.serviceMail}</a>`,
            '我们会在1个工作日内回复邮件。',
          ],
        ],
        [
          '常见问题',
          [
            '· 如何预约看房？在房源详情页点“看房”，选择一位家服专员即可；',
            '· 服务费如何支付？在“我的—订单”中打开订单，点“支付”并选择微信或支付宝；',
            '· 如何提现？在“我的—钱包”中查看余额并申请提现，每笔10元至5000元。',
          ],
        ],
        ['线下门店', [`${COMPANY.address}`, '门店营业时间：每天 9:30–20:30']],
      ],
    },
  };
}

function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of an inserted entity is not escaped again: "a<b&c" becomes
  // "a&lt;b&amp;c". The fallback to c only satisfies the type, as each matched character has an
  // entry.
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** A line's HTML: links of our own are kept, every other text is escaped. */
function lineHtml(line: string): string {
  // Only the start of the line is tested, and the whole line is then kept as HTML. Such a line
  // must therefore be complete markup, and a link in the middle of other text would be escaped and
  // shown as code.
  if (line.startsWith('<a href="tel:') || line.startsWith('<a href="mailto:')) return line;
  return escapeHtml(line);
}

function render(page: SitePage): string {
  const body = page.sections
    .map(([heading, lines]) => {
      // The marker is two characters, a dot and a space, and slice(2) removes both before the line
      // is escaped.
      const items = lines.filter((l) => l.startsWith('· ')).map((l) => `<li>${lineHtml(l.slice(2))}</li>`);
      const paragraphs = lines.filter((l) => !l.startsWith('· ')).map((l) => `<p>${lineHtml(l)}</p>`);
      // Paragraphs come before the list whatever their order in the section: the lines "· a", "b"
      // give b as a paragraph and then a as an item. Text that must follow a list needs a section
      // of its own with a null heading. A section without items gets no empty list element.
      return (
        (heading ? `<h2>${escapeHtml(heading)}</h2>` : '') +
        paragraphs.join('') +
        (items.length > 0 ? `<ul>${items.join('')}</ul>` : '')
      );
    })
    .join('');
  // The style is part of the page, so it displays without loading anything else. The body is
  // inserted as it is, because its texts were escaped line by line above.
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(page.title)}</title><style>` +
    'body{margin:0;font-family:sans-serif;color:#333;background:#fff}' +
    'main{padding:16px}h1{font-size:20px;line-height:1.4;margin:0 0 12px}' +
    'h2{font-size:17px;margin:20px 0 8px}p,li{font-size:15px;line-height:1.7;margin:0 0 8px}' +
    'ul{padding-left:20px;margin:0 0 8px}a{color:#0a8f5c}' +
    '</style></head><body>' +
    `<main><h1>${escapeHtml(page.title)}</h1>${body}</main></body></html>`
  );
}

/** The page's HTML, or undefined for a name that is not one of them. */
export function sitePage(name: string): string | undefined {
  const all = pages();
  // The own-property check keeps names such as "constructor", which every object inherits, from
  // being taken for a page. Without it render would get a function instead of sections and fail.
  const page = Object.hasOwn(all, name) ? all[name] : undefined;
  return page ? render(page) : undefined;
}
