/**
 * Draws the app's picture files from the app's glyphs (src/widgets/icons/glyphs.ts) and the
 * coloured sketches below (run after changing either):
 *   node --import tsx scripts/draw-icons.ts
 * Glyph icons are black on transparent so the app can tint them; the others carry colour.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';

import { GLYPHS } from '../src/widgets/icons/glyphs';

const root = join(__dirname, '..');
/** A stroke style; `color` is what the glyphs' filled parts (currentColor) take. */
const stroke = (colour: string, width = 2) =>
  `fill="none" stroke="${colour}" color="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const S = stroke('#000');
const W = stroke('#fff');
const glyph = GLYPHS;

const svg = (content: string, box = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${box} ${box}">${content}</svg>`;
const line = (g: string, style = S) => svg(`<g ${style}>${g}</g>`);
/** A white glyph on a round badge. */
const badge = (fill: string, g: string, scale = 0.62) =>
  svg(
    `<circle cx="12" cy="12" r="12" fill="${fill}"/><g transform="translate(12 12) scale(${scale}) translate(-12 -12)" ${W}>${g}</g>`,
  );
/** A white glyph on a rounded square. */
const tile = (fill: string, g: string) =>
  svg(
    `<rect width="24" height="24" rx="6" fill="${fill}"/><g transform="translate(12 12) scale(.62) translate(-12 -12)" ${W}>${g}</g>`,
  );

const logo = (radius: number) =>
  svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6FA8FF"/><stop offset="1" stop-color="#2F6FE4"/></linearGradient></defs>` +
      `<rect width="24" height="24" rx="${radius}" fill="url(#g)"/>` +
      `<circle cx="12" cy="12" r="6.6" fill="none" stroke="#fff" stroke-width="1.7"/>` +
      `<path d="M5.8 14.8c3.6-.4 8.6-2.6 12.4-6" fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round"/>` +
      `<circle cx="18.6" cy="8.4" r="1.3" fill="#FFD54F"/>`,
  );

const coin =
  '<circle cx="12" cy="12" r="11" fill="#F8B62D"/><circle cx="12" cy="12" r="8" fill="#FFD766" stroke="#E59A14" stroke-width="1"/>' +
  '<path d="M9 8l3 4 3-4M12 12v5M9.5 13h5M9.5 15.3h5" fill="none" stroke="#C77800" stroke-width="1.5" stroke-linecap="round"/>';
const chest = (body: string, lid: string) =>
  `<rect x="3" y="10" width="18" height="10" rx="1.5" fill="${body}"/><path d="M3 10a9 5 0 0 1 18 0z" fill="${lid}"/>` +
  `<rect x="3" y="9.5" width="18" height="2" fill="#F5C04A"/><rect x="10.5" y="9" width="3" height="5" rx=".8" fill="#FFE082" stroke="#B8860B" stroke-width=".6"/>`;
const gift = (box: string, ribbon: string) =>
  `<rect x="3.5" y="9" width="17" height="12" rx="1.5" fill="${box}"/><rect x="2.5" y="6.5" width="19" height="4" rx="1" fill="${box}" stroke="#00000018" stroke-width=".5"/>` +
  `<rect x="10.8" y="6.5" width="2.4" height="14.5" fill="${ribbon}"/><path d="M12 6.5c-2-3.5-5.5-3-4.5-.8.6 1.1 2.6.8 4.5.8 1.9 0 3.9.3 4.5-.8 1-2.2-2.5-2.7-4.5.8z" fill="${ribbon}"/>`;

const petals = ['#F44336', '#FF9800', '#FFEB3B', '#4CAF50', '#2196F3', '#9C27B0']
  .map(
    (c, i) =>
      `<path d="M12 12L12 4.5A7.5 7.5 0 0 1 18.5 8.25z" fill="${c}" transform="rotate(${i * 60} 12 12)"/>`,
  )
  .join('');

const icons: Record<string, { svg: string; size?: number }> = {
  'icons/inapp_icon.png': { svg: logo(5.5), size: 192 },
  'icons/ios_inapp_icon.png': { svg: logo(5.5), size: 192 },
  'images/logo.png': { svg: logo(0), size: 1024 },
  'icons/share/share_icon.png': { svg: logo(5.5), size: 120 },
  'icons/cloud.png': { svg: line(glyph.cloud) },
  'icons/share/menu_wechat.png': {
    svg: svg(
      '<circle cx="12" cy="12" r="12" fill="#2DC100"/><ellipse cx="10" cy="10.5" rx="5.5" ry="4.5" fill="#fff"/><ellipse cx="14.8" cy="14" rx="4.4" ry="3.6" fill="#fff" stroke="#2DC100" stroke-width=".8"/>',
    ),
  },
  'icons/share/menu_pyq.png': {
    svg: svg(
      `<circle cx="12" cy="12" r="12" fill="#fff"/>${petals}<circle cx="12" cy="12" r="3" fill="#fff"/>`,
    ),
  },
  'icons/share/menu_qq.png': { svg: badge('#12B7F5', glyph.message) },
  'icons/share/menu_qqkj.png': { svg: badge('#FFC107', glyph.star) },
  'icons/dialog_close.png': {
    svg: line(glyph.closeCircle, stroke('#fff', 1.6)),
  },
  'icons/speech/speech_normal.png': { svg: badge('#4E8CF6', glyph.mic, 0.55), size: 192 },
  'icons/speech/speeching_normal.png': {
    svg: svg(
      `<circle cx="12" cy="12" r="12" fill="#2F6FE4"/><circle cx="12" cy="12" r="9.5" fill="#4E8CF6"/><g transform="translate(12 12) scale(.5) translate(-12 -12)" ${W}>${glyph.mic}</g>`,
    ),
    size: 192,
  },
  'icons/uc_login_ic_password.png': { svg: badge('#4E8CF6', glyph.lock) },
  'icons/uc_login_ic_code.png': { svg: badge('#4E8CF6', glyph.message) },
  'icons/back.png': { svg: line(glyph.back) },
  'icons/ic_nav_back.png': { svg: line(glyph.back) },
  'icons/ic_nav_close.png': { svg: line(glyph.close) },
  'icons/next.png': { svg: line(glyph.next, stroke('#9E9E9E')) },
  'icons/arrow.png': { svg: line(glyph.arrow, stroke('#9E9E9E')) },
  'icons/search.png': { svg: line(glyph.search) },
  'icons/scanner.png': { svg: line(glyph.scanner) },
  'icons/earth.png': { svg: line(glyph.earth, stroke('#757575')) },
  'icons/face.png': { svg: line(glyph.face, W), size: 144 },
  'icons/person.png': { svg: line(glyph.person) },
  'icons/wechat.png': {
    svg: svg(
      '<circle cx="12" cy="12" r="12" fill="#2DC100"/><ellipse cx="10" cy="10.5" rx="5.5" ry="4.5" fill="#fff"/><ellipse cx="14.8" cy="14" rx="4.4" ry="3.6" fill="#fff" stroke="#2DC100" stroke-width=".8"/>',
    ),
    size: 144,
  },
  'icons/alipay.png': { svg: tile('#1677FF', glyph.wallet) },
  'icons/recommend.png': {
    svg: svg(
      '<rect x="1" y="5" width="22" height="14" rx="7" fill="#FF7043"/><g transform="translate(12 12) scale(.45) translate(-12 -12)" ' +
        W +
        '>' +
        glyph.star +
        '</g>',
    ),
  },
  'icons/coin.png': { svg: svg(coin) },
  'icons/cotton.png': {
    svg: svg(
      '<circle cx="12" cy="12" r="11" fill="#FFE7A8"/><circle cx="12" cy="12" r="8.5" fill="#FFC53D"/><circle cx="12" cy="12" r="8.5" fill="none" stroke="#FFF3D1" stroke-width="1" stroke-dasharray="1.5 1.5"/>',
    ),
    size: 144,
  },
  'icons/hot2.png': {
    svg: svg(
      '<path d="M12 2.5c1 3.5 5.5 5.5 5.5 11a5.5 5.5 0 0 1-11 0c0-2.8 1.4-4.2 2.6-5.6.2 1.8 1 2.8 2 3.2C11 8 12.2 5.5 12 2.5z" fill="#FF5722"/><path d="M12 13c.6 1.5 2.6 2.4 2.6 4.6a2.6 2.6 0 0 1-5.2 0c0-1.6 1.6-2.6 2.6-4.6z" fill="#FFC107"/>',
    ),
  },
  'icons/menu_collect.png': { svg: line(glyph.star) },
  'icons/menu_collected.png': {
    svg: svg(
      `<g fill="#FFC107" stroke="#FFC107" stroke-width="2" stroke-linejoin="round">${glyph.star}</g>`,
    ),
  },
  'icons/menu_share.png': { svg: line(glyph.share) },
  'icons/menu/person_grey.png': {
    svg: svg(
      `<circle cx="12" cy="12" r="12" fill="#E0E0E0"/><g transform="translate(12 13) scale(.62) translate(-12 -12)" ${W}>${glyph.person}</g>`,
    ),
    size: 195,
  },
  'icons/menu/settings.png': { svg: line(glyph.gear) },
  'icons/menu/menu_close.png': { svg: line(glyph.chevronDown) },
  'icons/tabbar/news.png': { svg: line(glyph.house) },
  'icons/tabbar/video.png': { svg: line(glyph.video) },
  'icons/tabbar/menu.png': { svg: line(glyph.grid) },
  'icons/tabbar/home_small_video.png': { svg: line(glyph.smallVideo) },
  'icons/tabbar/me.png': { svg: line(glyph.person) },
  'icons/treasure1.png': { svg: svg(chest('#B5651D', '#D2873A')), size: 144 },
  'icons/treasure2.png': {
    svg: svg(
      chest('#7B4A1E', '#F0A93B') +
        '<circle cx="12" cy="5" r="1.2" fill="#FFE082"/><circle cx="7" cy="6.5" r=".8" fill="#FFE082"/><circle cx="17" cy="6.5" r=".8" fill="#FFE082"/>',
    ),
    size: 144,
  },
  'icons/brown_yellow_box.png': { svg: svg(gift('#A1662F', '#FFD54F')), size: 144 },
  'icons/blue_yellow_box.png': { svg: svg(gift('#4E8CF6', '#FFD54F')), size: 144 },
  'icons/red_packet.png': {
    svg: svg(
      '<rect x="4.5" y="2.5" width="15" height="19" rx="2" fill="#E53935"/><path d="M4.5 8.5q7.5 4.5 15 0" fill="#C62828"/><circle cx="12" cy="10.5" r="2.6" fill="#FFCA28"/>',
    ),
    size: 144,
  },
  'icons/apk_icon.png': { svg: tile('#43A047', glyph.download) },
  'images/money_bg.png': {
    svg: svg(
      '<circle cx="4" cy="6" r="2" fill="#ffffff30"/><circle cx="20" cy="4" r="3" fill="#ffffff22"/><circle cx="17" cy="18" r="4" fill="#ffffff1c"/><circle cx="7" cy="19" r="1.5" fill="#ffffff30"/>',
    ),
    size: 360,
  },
};

// Menu tiles: white glyphs drawn on the menu's gradient tiles.
const optionGlyphs = [
  glyph.book,
  glyph.download,
  glyph.search,
  glyph.share,
  glyph.clock,
  glyph.broom,
  glyph.refresh,
  glyph.power,
  glyph.moon,
  glyph.image,
];
optionGlyphs.forEach((g, i) => (icons[`icons/option/option${i + 1}.png`] = { svg: line(g, W) }));
// Profile toolbox: coloured tiles.
const general: [string, string][] = [
  ['#4E8CF6', glyph.book],
  ['#26A69A', glyph.clock],
  ['#AB47BC', glyph.image],
  ['#FFA726', glyph.share],
  ['#29B6F6', glyph.download],
  ['#66BB6A', glyph.broom],
  ['#EC407A', glyph.bubble],
  ['#EF5350', glyph.power],
];
general.forEach(([c, g], i) => (icons[`icons/general/general${i + 1}.png`] = { svg: tile(c, g) }));

async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const page = await browser.newPage();
  for (const [path, { svg: source, size = 96 }] of Object.entries(icons)) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${source.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`,
    );
    const file = join(root, 'assets', path);
    mkdirSync(dirname(file), { recursive: true });
    await page.screenshot({
      path: file,
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
  }
  await browser.close();
  console.log(`${Object.keys(icons).length} icons drawn`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
