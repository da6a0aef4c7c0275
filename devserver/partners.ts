/*
 * Builds the HTML of the two video partners' pages as plain strings. partnerPage picks a builder
 * by exact path, and the builder hands its body to page, which adds the shared style and the
 * document around it. Both pages draw their items from the same fixed list, and nothing is kept
 * between requests.
 */
import { HOME_AD_PICTURE } from './files';
import { escapeHtml } from './pages';

/** Where the app's web build looks for the two video partners (their hosts default to the stand-in's). */
export const PARTNER_PATHS = {
  infoFlow: '/Strata/infoflow.html',
  shortVideo: '/cpu/feed.html',
} as const;

const STYLE = `
body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#f4f5f7;color:#1f2329}
.item{display:flex;gap:12px;background:#fff;padding:12px 14px;border-bottom:1px solid #eee;text-decoration:none;color:inherit}
.thumb{flex:none;width:112px;height:72px;border-radius:6px;background:linear-gradient(135deg,#5aa2ff,#2f7cf6);color:#fff;display:flex;align-items:center;justify-content:center;font-size:18px;font-weight:600}
.item h2{font-size:15px;line-height:1.4;margin:0 0 6px}
.item small{color:#999;font-size:12px}
.player{position:relative;background:#000}
video{display:block;width:100%;aspect-ratio:9/16;max-height:70vh;background:#111;object-fit:cover}
.bar{display:flex;justify-content:space-between;align-items:center;padding:12px 14px;background:#fff}
.bar h2{font-size:15px;margin:0}
button{border:0;border-radius:16px;background:#2f7cf6;color:#fff;padding:7px 14px;font-size:14px}`;

/**
 * Escapes the title only. The body goes in as markup, so the callers must escape their own text
 * first.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`;
}

/**
 * Thumbnail text, title and source line. The order gives the item numbers used in the links, and
 * the thumbnail text is inserted unescaped, so it must stay free of markup.
 */
const FEED: [string, string, string][] = [
  ['影视', '三分钟看懂今年最火的国产动画电影', '影视快讯 · 12万次播放'],
  ['体育', '绝杀！补时阶段的世界波点燃全场', '体育精选 · 8.6万次播放'],
  ['美食', '街头小店的手工拉面，一碗卖了二十年', '美食日记 · 5.1万次播放'],
  ['纪实', '春运首日：高铁站里的温暖瞬间', '社会纪实 · 3.9万次播放'],
  ['萌宠', '熊猫宝宝第一次玩雪，憨态可掬', '萌宠乐园 · 15万次播放'],
];

/** The information-flow partner's page: a list of video items. */
function infoFlow(query: URLSearchParams): string {
  // Each link leads back to this same path with a number counted from 1, so a tap loads the list
  // again with the chosen title on top.
  const items = FEED.map(
    ([icon, title, meta], i) =>
      `<a class="item" href="${PARTNER_PATHS.infoFlow}?item=${i + 1}"><div class="thumb">${icon}</div><div><h2>${escapeHtml(title)}</h2><small>${escapeHtml(meta)}</small></div></a>`,
  ).join('');
  // A missing item becomes 0 and a word becomes NaN; both fail the range check and leave the
  // heading out. With five entries, item=2 shows FEED[1] and item=6 shows no heading.
  const item = Number(query.get('item'));
  const head =
    item >= 1 && item <= FEED.length
      ? `<div class="bar"><h2>${escapeHtml(FEED[item - 1][1])}</h2></div>`
      : '';
  return page('视频资讯', `<main data-feed="info-flow">${head}${items}</main>`);
}

/** The short-video partner's page: one video that can go full screen. */
function shortVideo(): string {
  // The script puts the player box, not the video itself, in full screen. It falls back to the
  // webkit-prefixed method and uses call so that the method runs on that element.
  return page(
    '小视频',
    `<main data-feed="short-video"><div class="player" id="player"><video id="clip" playsinline muted loop poster="${HOME_AD_PICTURE}"></video></div>
<div class="bar"><h2>${escapeHtml('雪后的故宫，美得像一幅画')}</h2><button id="fullscreen" type="button">全屏观看</button></div>
<script>document.getElementById('fullscreen').addEventListener('click',function(){var p=document.getElementById('player');(p.requestFullscreen||p.webkitRequestFullscreen).call(p);});</script>
${FEED.map(([icon, title, meta]) => `<div class="item"><div class="thumb">${icon}</div><div><h2>${escapeHtml(title)}</h2><small>${escapeHtml(meta)}</small></div></div>`).join('')}</main>`,
  );
}

/** The partner page at `path`, or undefined for any other path. */
export function partnerPage(path: string, query: URLSearchParams): string | undefined {
  // The match is exact, so "/Strata/other.html" gives undefined and the caller can try its other
  // routes.
  if (path === PARTNER_PATHS.infoFlow) return infoFlow(query);
  if (path === PARTNER_PATHS.shortVideo) return shortVideo();
  return undefined;
}
