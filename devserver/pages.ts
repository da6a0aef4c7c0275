/*
 * Generates the sample web pages and the downloadable files in memory, without reading page or
 * package files from disk. samplePage asks `pages` for a table of page makers bound to the
 * request's query and runs the one that was named; the makers assemble their HTML with `card` and
 * `page`. downloadFile works separately, but it draws on the same DOWNLOADS list that the download
 * page links to, so the two agree on names and sizes. The only state kept between requests is the
 * cache of generated files.
 */
import { SampleSites } from '../src/core/extension/SampleSites';
import { DOWNLOADS } from './content';

/**
 * Makes text fit for element content and for quoted attributes. The replacement is a single pass,
 * so the ampersands it adds are not escaped again: `a<b` becomes `a&lt;b`. The pattern and the map
 * must list the same five characters, because the `!` asserts that a match has an entry.
 */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

const STYLE = `
body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;color:#222;background:#f5f6f8}
header{background:linear-gradient(90deg,#2f7cf6,#5aa2ff);color:#fff;padding:18px 16px}
header h1{margin:0;font-size:20px}
main{padding:12px 16px 32px}
.card{background:#fff;border-radius:10px;padding:14px;margin:10px 0;box-shadow:0 1px 3px rgba(0,0,0,.06)}
.card h2{font-size:16px;margin:0 0 6px}
.card p{margin:4px 0;color:#555;line-height:1.6;font-size:14px}
a{color:#2f7cf6;text-decoration:none}
.btn{display:inline-block;background:#2f7cf6;color:#fff;border-radius:18px;padding:8px 18px;margin-top:8px}
nav{display:flex;flex-wrap:wrap;gap:8px 14px;font-size:14px;padding:10px 16px;background:#fff}
small{color:#999}`;

/**
 * Root-relative links, which `page` puts on each page it builds; a page renamed in `pages` has to
 * be renamed here too.
 */
const NAV = `<nav><a href="/pages/index.html">首页</a><a href="/pages/news.html">要闻</a><a href="/pages/video.html">视频</a><a href="/pages/novel.html">小说</a><a href="/pages/download.html">下载</a><a href="/pages/activity.html">福利</a></nav>`;

/**
 * Escapes the title, which appears in both the tab and the heading, but inserts `body` as finished
 * HTML. Callers must therefore escape any plain text they put into the body, and must not escape
 * the title beforehand or it would be escaped twice.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><header><h1>${escapeHtml(title)}</h1></header>${NAV}<main>${body}</main></body></html>`;
}

/** An animated picture that plays once its button is tapped. */
const gif = (title: string) =>
  `<p class="gif"><span>${title}</span> <button class="gifBtn" onclick="this.textContent='动图播放中'">GIF</button></p>`;

/**
 * Inserts its arguments as HTML, which lets the weather and download cards pass `<br>` in their
 * text. Text from data or from the query has to be escaped by the caller. The link is a pair of
 * address and label; without one the card has no button.
 */
const card = (title: string, text: string, link?: [string, string]) =>
  `<div class="card"><h2>${title}</h2><p>${text}</p>${link ? `<a class="btn" href="${link[0]}">${link[1]}</a>` : ''}</div>`;

/**
 * Feeds both the news list and the article pages: an entry with id '1' is linked from news.html
 * and served as article-1.html. Ids must therefore be unique, as a repeated one would replace the
 * earlier page. These strings are plain text, escaped when rendered, and each string in `body`
 * becomes a paragraph.
 */
const ARTICLES: { id: string; title: string; summary: string; body: string[] }[] = [
  {
    id: '1',
    title: '寒潮来袭：多地气温将创入冬以来新低',
    summary: '中央气象台发布寒潮蓝色预警，北方大部地区降温8至12℃。',
    body: [
      '受强冷空气影响，未来三天我国中东部地区将自北向南出现大范围降温，北方大部地区降温8至12℃，局地降温可达14℃以上。',
      '气象专家提醒，公众应及时添衣保暖，农业生产需做好设施大棚的防风防冻工作。',
    ],
  },
  {
    id: '2',
    title: '春运火车票开售，这份购票日历请收好',
    summary: '2027年春运火车票将于本月下旬陆续开售，提前15天可购票。',
    body: [
      '铁路部门提示，春运期间车票预售期为15天，旅客可通过官方渠道购票，谨防虚假抢票软件。',
      '今年春运将加开临客列车，热门方向的候补购票功能同步开放。',
    ],
  },
  {
    id: '3',
    title: '冬季新能源汽车续航实测：这些技巧能多跑50公里',
    summary: '低温环境下电池性能下降，合理使用空调和预热功能可以有效提升续航。',
    body: [
      '实测显示，在零下10℃的环境中，多数车型的续航里程会下降20%至35%。',
      '出行前在充电状态下预热电池和座舱，可以明显减少行驶中的能耗。',
    ],
  },
];

/**
 * The reader pages stand in for two outside sites the app cleans up, whose hosts are the app's
 * default settings: each carries the original https address it shows, as a feed's reader does.
 */
export const READER_PAGES = {
  feedArticle: `/pages/feed-article.html?src=https://${SampleSites.feedArticleHost}/2026/12/snow.html`,
  question: `/pages/qa.html?src=https://${SampleSites.qaHost}/question/20261221`,
  answers: `https://${SampleSites.qaHost}/oia/answers/1001`,
};

/** The sample pages, by their path under /pages/. */
function pages(query: URLSearchParams): Record<string, () => string> {
  // The values are functions, so building the table renders nothing and only the requested page
  // does its work. They close over `query`, which is why the table is made anew for each request
  // and cannot be a shared constant. Query values are escaped before they are shown; the member
  // page cuts the token to six characters first, so that the cut cannot fall inside an entity.
  return {
    'index.html': () =>
      page(
        'Lumivo 示例站点',
        card('今日要闻', '天气、春运、科技，一站看遍今天的热点。', ['/pages/news.html', '去看看']) +
          card('精选视频', '热门短片与纪录片合集。', ['/pages/video.html', '立即观看']) +
          card('应用下载', '精选实用应用，安全下载。', ['/pages/download.html', '去下载']) +
          card('旧版要闻', '这是一条旧的地址，会跳转到新的要闻页。', [
            '/pages/old-news.html',
            '打开旧地址',
          ]) +
          card('动图新闻', '资讯平台的文章，动图点一下就会播放。', [
            escapeHtml(READER_PAGES.feedArticle),
            '阅读原文',
          ]) +
          card('热门问答', '冬天室内养什么绿植最好？', [
            escapeHtml(READER_PAGES.question),
            '看看回答',
          ]),
      ),
    'feed-article.html': () =>
      page(
        '雪后故宫：红墙白雪美如画',
        `<div class="card"><p>一场大雪过后，故宫的红墙黄瓦披上银装，游客们纷纷拿起手机记录这难得的景色。</p>` +
          ['角楼雪景', '太和殿广场'].map(gif).join('') +
          `<p><small>原文：${escapeHtml(query.get('src') ?? '')}</small></p></div>`,
      ),
    'qa.html': () =>
      page(
        '冬天室内养什么绿植最好？',
        card(
          '最佳回答',
          '绿萝、虎皮兰和吊兰都很耐寒，放在有散射光的窗边，每周浇一次水就能长得很好。',
          [escapeHtml(READER_PAGES.answers), '查看全部回答'],
        ) +
          `<div class="ModalWrap" id="modal" style="position:fixed;left:0;right:0;bottom:0;background:#fff;padding:16px;box-shadow:0 -2px 8px rgba(0,0,0,.15)"><p>打开App，查看更多精彩回答</p>` +
          `<button class="ModalWrap-itemBtn" onclick="document.getElementById('modal').style.display='none'">继续浏览</button> <button class="ModalWrap-itemBtn">打开App</button></div>` +
          `<p><small>原文：${escapeHtml(query.get('src') ?? '')}</small></p>`,
      ),
    'news.html': () =>
      page(
        '今日要闻',
        ARTICLES.map((a) =>
          card(escapeHtml(a.title), escapeHtml(a.summary), [
            `/pages/article-${a.id}.html`,
            '阅读全文',
          ]),
        ).join(''),
      ),
    ...Object.fromEntries(
      ARTICLES.map((a) => [
        `article-${a.id}.html`,
        () =>
          page(
            a.title,
            `<div class="card">${a.body.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}<p><small>来源：Lumivo资讯 · 2026-12-21</small></p></div>` +
              `<p><a href="/pages/news.html">返回要闻列表</a></p>`,
          ),
      ]),
    ),
    'video.html': () =>
      page(
        '精选视频',
        card('航拍中国·冬季篇', '从雪原到海岸，俯瞰冬天的辽阔山河。时长 12:40') +
          card('十分钟学会家常红烧肉', '肥而不腻、入口即化的做法。时长 10:02') +
          card('城市夜跑指南', '冬季夜跑的装备与注意事项。时长 06:15'),
      ),
    'novel.html': () =>
      page(
        '小说书城',
        card('《山海旧梦》', '第一章 雪落长街：那年冬天，长街上的雪下了整整三天……', [
          '/pages/novel.html?chapter=2',
          '下一章',
        ]) + card('《星河值守者》', '科幻 · 连载中 · 86万字'),
      ),
    'download.html': () =>
      page(
        '应用下载',
        DOWNLOADS.map((d) =>
          card(
            escapeHtml(d.title),
            `${escapeHtml(d.info)}<br><small>大小 ${(d.size / 1024).toFixed(0)} KB</small>`,
            [`/downloads/${d.file}`, '下载安装包'],
          ),
        ).join('') +
          card('极速下载', '另一种下载地址的写法。', ['/downloads/music-box_d', '极速下载']),
      ),
    'activity.html': () =>
      page(
        '签到领好礼',
        card(
          '新人福利',
          query.get('token')
            ? '已识别您的登录状态，签到奖励将直接发放到您的账户。'
            : '登录后签到，连续7天最高可得3000金币。',
        ) +
          card(
            '活动规则',
            '每日签到可获得金币，周四、周日签到另有现金奖励。活动最终解释权归Lumivo所有。',
          ),
      ),
    'member.html': () =>
      page(
        '会员中心',
        card(
          query.get('token') ? '尊敬的会员' : '您还未登录',
          query.get('token')
            ? `当前登录凭证：<small>${escapeHtml((query.get('token') ?? '').slice(0, 6))}…</small>`
            : '登录后可查看会员权益。',
        ) + card('会员权益', '免广告浏览、云端书签同步、专属客服。'),
      ),
    'shop.html': () =>
      page(
        '好物推荐',
        card('冬季保暖好物', '羽绒服、暖手宝、加湿器，限时特惠。') +
          card('年货节', '坚果礼盒、地方特产提前囤。'),
      ),
    'weather.html': () =>
      page(
        '天气预报',
        card('未来三天', '明天：多云 -6℃~2℃<br>后天：晴 -7℃~1℃<br>大后天：晴转多云 -5℃~3℃'),
      ),
    'invite.html': () =>
      page(
        '邀请好友',
        card('邀请有礼', '每成功邀请一位好友，可得500金币。', [
          '/pages/download.html',
          '分享下载页',
        ]),
      ),
    'tools.html': () =>
      page(
        '便民工具',
        `<form class="card" action="/pages/weather.html" method="get"><h2>天气查询</h2><input name="city" value="北京"> <button id="weather-go">查询</button></form>` +
          `<div class="card"><h2>快捷入口</h2><button id="open-news" onclick="window.open('/pages/news.html')">新窗口打开要闻</button> <button id="script-download" onclick="location.href='/downloads/music-box_d'">一键下载</button></div>`,
      ),
    'agreement.html': () =>
      page(
        '用户服务协议',
        card(
          '一、协议的范围',
          '本协议是您与Lumivo浏览器之间关于使用本应用服务所订立的协议。您点击同意或使用本服务，即视为您已阅读并同意本协议。',
        ) +
          card('二、账号使用', '您应妥善保管账号与密码，不得将账号转让或出借他人使用。') +
          card('三、金币与提现', '金币与现金奖励仅限本人使用，以不正当手段获取的奖励将被收回。') +
          `<p><a href="/pages/privacy.html">查看《隐私政策》</a></p>`,
      ),
    'privacy.html': () =>
      page(
        '隐私政策',
        card(
          '我们收集的信息',
          '为提供天气与资讯服务，我们会在您授权后获取大致位置；为保障账号安全，我们会收集设备标识信息。',
        ) +
          card('信息的使用', '我们仅在本政策所述目的范围内使用您的信息，不会向第三方出售。') +
          card('您的权利', '您可以随时在“设置”中撤回授权、注销账号。') +
          `<p><a href="/pages/agreement.html">查看《用户服务协议》</a></p>`,
      ),
  };
}

/** Old addresses that now live elsewhere. */
export const REDIRECTS: Record<string, string> = {
  'old-news.html': '/pages/news.html',
};

export function samplePage(name: string, query: URLSearchParams): string | undefined {
  // Looking only at own keys matters because the name comes from the caller: `constructor` or
  // `toString` would otherwise find a function inherited from Object.prototype. An unknown name
  // gives undefined, and so does a name listed only in REDIRECTS, such as old-news.html.
  const make = Object.hasOwn(pages(query), name) ? pages(query)[name] : undefined;
  return make?.();
}

/**
 * Keyed by the listed file name, so both spellings of a download share one buffer. Callers receive
 * that same buffer, not a copy, and must not write to it.
 */
const apkCache = new Map<string, Buffer>();

/** A small generated package file: a zip signature followed by bytes from a fixed-seed generator. */
export function downloadFile(name: string): { file: string; data: Buffer } | undefined {
  // The alternative spelling ends in `_d` in place of the extension: `music-box_d` becomes
  // `music-box.apk`. Other names are looked up unchanged.
  const base = name.endsWith('_d') ? `${name.slice(0, -2)}.apk` : name;
  const entry = DOWNLOADS.find((d) => d.file === base);
  // Turning away unlisted names before the cache is touched keeps it from growing beyond the
  // entries in DOWNLOADS.
  if (!entry) return undefined;
  let data = apkCache.get(base);
  if (!data) {
    data = Buffer.alloc(entry.size);
    // With latin1 each character becomes one byte, so the signature fills bytes 0 to 3 and the
    // loop below starts at 4 to leave it intact.
    data.write('PK\u0003\u0004', 0, 'latin1');
    // The seed depends only on the size, so a file has the same bytes after a restart, and two
    // entries of equal size have equal contents. The generator needs a nonzero start, since shifts
    // and XORs of zero stay zero.
    let x = entry.size ^ 0x9e3779b9;
    for (let i = 4; i < data.length; i++) {
      x ^= x << 13;
      // Must be the unsigned shift: `x` is a signed 32-bit number after each XOR, and `>>` would
      // copy the sign bit into the upper bits and change the sequence.
      x ^= x >>> 17;
      x ^= x << 5;
      data[i] = x & 0xff;
    }
    // Stored only once it is completely filled, so later requests skip the generation.
    apkCache.set(base, data);
  }
  // Returns the resolved name, so a request by the `_d` spelling still learns the real .apk file
  // name.
  return { file: base, data };
}
