/**
 * Draws the app's icons as PNGs from the SVG sketches below (run once after changing them):
 *   node --import tsx assets/images/draw-icons.ts
 * Glyph icons are black on transparent so the app can tint them; the others carry colour.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Two levels up from this script is the project root, so the output lands in the same place
 * whatever directory the script is run from.
 */
const root = join(__dirname, '..', '..');
/**
 * The black pen for tintable icons. The colour appears once in this string, which is what lets
 * S.replace('#000', '#9E9E9E') below recolour the stroke: replace with a string pattern changes
 * just the first match.
 */
const S =
  'fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
/**
 * The same pen in white, for glyphs laid on a coloured ground. The dialog close icon thins it with
 * W.replace('2"', '1.6"'), which relies on stroke-width being the first attribute whose value ends
 * in 2.
 */
const W =
  'fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Inner markup on a 24 by 24 grid. No shape here sets its own fill or stroke, so each takes both
 * from the group around it; that is how one star serves as a black outline, a white badge glyph
 * and a filled yellow icon. The near-zero strokes such as h.01 show as dots because the pens have
 * round caps.
 */
const glyph = {
  back: '<polyline points="15,4 7,12 15,20"/>',
  next: '<polyline points="9,5 16,12 9,19"/>',
  chevronDown: '<polyline points="5,9 12,16 19,9"/>',
  close: '<path d="M6 6L18 18M18 6L6 18"/>',
  arrow: '<path d="M17 17L7 7M7 15V7H15"/>',
  search: '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L20 20"/>',
  scanner:
    '<path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3M7 12h10"/>',
  earth:
    '<circle cx="12" cy="12" r="9"/><ellipse cx="12" cy="12" rx="4" ry="9"/><path d="M3.5 9h17M3.5 15h17"/>',
  person: '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>',
  face: '<circle cx="12" cy="12" r="9"/><path d="M8 14.5c1 1.5 2.3 2.2 4 2.2s3-.7 4-2.2"/><circle cx="9" cy="10" r=".6"/><circle cx="15" cy="10" r=".6"/>',
  gear: '<circle cx="12" cy="12" r="3.2"/><path d="M12 2.8v3M12 18.2v3M2.8 12h3M18.2 12h3M5.5 5.5l2.1 2.1M16.4 16.4l2.1 2.1M5.5 18.5l2.1-2.1M16.4 7.6l2.1-2.1"/><circle cx="12" cy="12" r="6.3"/>',
  star: '<path d="M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8L3.5 9.7l5.9-.8z"/>',
  share:
    '<circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/><path d="M8.7 10.8l6.6-4M8.7 13.2l6.6 4"/>',
  house: '<path d="M3.5 11L12 4l8.5 7"/><path d="M6 9.5V20h12V9.5"/><path d="M10 20v-5h4v5"/>',
  video: '<rect x="3" y="5" width="18" height="14" rx="3"/><path d="M10 9.3v5.4l4.6-2.7z"/>',
  menu: '<path d="M4 6.5h16M4 12h16M4 17.5h16"/>',
  smallVideo: '<rect x="6" y="2.5" width="12" height="19" rx="2.5"/><path d="M10.5 9.5v5l4-2.5z"/>',
  cloud:
    '<path d="M7 18.5h10.5a3.8 3.8 0 0 0 .6-7.6A5.5 5.5 0 0 0 7.6 9.6 4.5 4.5 0 0 0 7 18.5z"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5"/>',
  message: '<path d="M4 5h16v11H9l-5 4z"/><path d="M8.5 10.5h.01M12 10.5h.01M15.5 10.5h.01"/>',
  mic: '<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M9 21h6"/>',
  download: '<path d="M12 4v11M7 10.5l5 5 5-5M5 20h14"/>',
  clock: '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>',
  refresh: '<path d="M19 12a7 7 0 1 1-2.1-5"/><polyline points="19,4 19,8.5 14.5,8.5"/>',
  power: '<path d="M12 3.5v8M7.2 6.6a7 7 0 1 0 9.6 0"/>',
  bubble: '<path d="M5 5h14v10h-7l-4 4v-4H5z"/><path d="M9 10h6"/>',
  broom: '<path d="M14.5 3.5l-3 7M6 13h11l1 7.5H5z M9 16.5v4M13 16.5v4"/>',
  moon: '<path d="M19 14.5A7.5 7.5 0 0 1 9.5 5a7.5 7.5 0 1 0 9.5 9.5z"/>',
  book: '<path d="M5 4.5h10a3 3 0 0 1 3 3V20H8a3 3 0 0 1-3-3z"/><path d="M5 17a3 3 0 0 1 3-3h10"/>',
  image:
    '<rect x="4" y="5" width="16" height="14" rx="2"/><circle cx="9" cy="10" r="1.6"/><path d="M5 17l4.5-4 3 2.5 3-3 3.5 3.5"/>',
  wallet: '<rect x="3.5" y="6.5" width="17" height="12" rx="2.5"/><path d="M3.5 10h17M15 14.5h2"/>',
};

/**
 * Leaves out width and height on purpose: main inserts them after the opening "<svg ", so that
 * exact text, with its space, has to stay. The viewBox then scales the 24-unit drawing to whatever
 * pixel size is asked for.
 */
const svg = (content: string, box = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${box} ${box}">${content}</svg>`;
/**
 * The pen sits on a group rather than on each shape, and the shapes inherit it. Without a second
 * argument the result is black on transparent.
 */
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

/**
 * The radius is in viewBox units, not pixels: 5.5 at a size of 192 gives corners of 5.5 × 192 / 24
 * = 44 px, and 0 gives a full square. The gradient is found by the id "g", which stays unambiguous
 * because each icon is loaded as a page of its own.
 */
const logo = (radius: number) =>
  svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6FA8FF"/><stop offset="1" stop-color="#2F6FE4"/></linearGradient></defs>` +
      `<rect width="24" height="24" rx="${radius}" fill="url(#g)"/>` +
      `<circle cx="12" cy="12" r="6.6" fill="none" stroke="#fff" stroke-width="1.7"/>` +
      `<path d="M5.8 14.8c3.6-.4 8.6-2.6 12.4-6" fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round"/>` +
      `<circle cx="18.6" cy="8.4" r="1.3" fill="#FFD54F"/>`,
  );

/**
 * This markup carries its own colours, so it goes straight into svg() and not through line().
 */
const coin =
  '<circle cx="12" cy="12" r="11" fill="#F8B62D"/><circle cx="12" cy="12" r="8" fill="#FFD766" stroke="#E59A14" stroke-width="1"/>' +
  '<path d="M9 8l3 4 3-4M12 12v5M9.5 13h5M9.5 15.3h5" fill="none" stroke="#C77800" stroke-width="1.5" stroke-linecap="round"/>';
/**
 * SVG paints in document order, so the order of the shapes matters: the band at y 9.5 to 11.5
 * covers the seam at y 10 where lid meets body, and the lock lies over the band. The lid's arc is
 * 5 units high and so peaks at y 5.
 */
const chest = (body: string, lid: string) =>
  `<rect x="3" y="10" width="18" height="10" rx="1.5" fill="${body}"/><path d="M3 10a9 5 0 0 1 18 0z" fill="${lid}"/>` +
  `<rect x="3" y="9.5" width="18" height="2" fill="#F5C04A"/><rect x="10.5" y="9" width="3" height="5" rx=".8" fill="#FFE082" stroke="#B8860B" stroke-width=".6"/>`;
/**
 * Box and lid share one colour; the lid stands out by being a unit wider on each side and by its
 * faint, almost transparent outline. The ribbon comes after both and runs from y 6.5 to 21, the
 * bottom edge of the box.
 */
const gift = (box: string, ribbon: string) =>
  `<rect x="3.5" y="9" width="17" height="12" rx="1.5" fill="${box}"/><rect x="2.5" y="6.5" width="19" height="4" rx="1" fill="${box}" stroke="#00000018" stroke-width=".5"/>` +
  `<rect x="10.8" y="6.5" width="2.4" height="14.5" fill="${ribbon}"/><path d="M12 6.5c-2-3.5-5.5-3-4.5-.8.6 1.1 2.6.8 4.5.8 1.9 0 3.9.3 4.5-.8 1-2.2-2.5-2.7-4.5.8z" fill="${ribbon}"/>`;

/**
 * One wedge of 60 degrees, drawn from the centre and turned by its index: the third colour gets 2
 * × 60 = 120 degrees, and six wedges close the circle. A change in the number of colours needs a
 * matching angle and wedge shape.
 */
const petals = ['#F44336', '#FF9800', '#FFEB3B', '#4CAF50', '#2196F3', '#9C27B0']
  .map(
    (c, i) =>
      `<path d="M12 12L12 4.5A7.5 7.5 0 0 1 18.5 8.25z" fill="${c}" transform="rotate(${i * 60} 12 12)"/>`,
  )
  .join('');

/**
 * Keys are output paths below assets/, and size is the edge of the square PNG in pixels, 96 when
 * left out. The two loops further down add their tiles to this same record, which has to happen
 * before main reads it.
 */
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
    svg: line(
      '<circle cx="12" cy="12" r="10"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7"/>',
      W.replace('2"', '1.6"'),
    ),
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
  'icons/next.png': { svg: line(glyph.next, S.replace('#000', '#9E9E9E')) },
  'icons/arrow.png': { svg: line(glyph.arrow, S.replace('#000', '#9E9E9E')) },
  'icons/search.png': { svg: line(glyph.search) },
  'icons/scanner.png': { svg: line(glyph.scanner) },
  'icons/earth.png': { svg: line(glyph.earth, S.replace('#000', '#757575')) },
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
  'icons/tabbar/menu.png': { svg: line(glyph.menu) },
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
// Numbered by position as well, from general1.png to general8.png, but each glyph comes with an
// opaque tile of its own colour.
general.forEach(([c, g], i) => (icons[`icons/general/general${i + 1}.png`] = { svg: tile(c, g) }));

/**
 * Draws the icons one after another in a single page. Each step is awaited because viewport and
 * content belong to that shared page, and a second icon started early would replace the first
 * before its screenshot.
 */
async function main() {
  // playwright-core brings no browser of its own, so an installed one must be named. An unset
  // CHROMIUM_PATH falls back to the default here; an empty one does not, since ?? replaces just
  // null and undefined.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const page = await browser.newPage();
  // The default size is applied while destructuring, so an entry without one, such as
  // icons/back.png, is drawn at 96 by 96.
  for (const [path, { svg: source, size = 96 }] of Object.entries(icons)) {
    // The viewport matches the icon, and at the page's default scale of one device pixel per CSS
    // pixel a size of 192 yields a PNG 192 pixels wide.
    await page.setViewportSize({ width: size, height: size });
    // The body's default margin would push the drawing down and to the right, and the clip would
    // then cut it off. At size 96 the tag becomes <svg width="96" height="96" followed by its
    // original attributes; without them the size would be left to the browser's layout.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${source.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`,
    );
    const file = join(root, 'assets', path);
    // Creates missing parent folders such as icons/share and does nothing when they exist, so this
    // works on an empty tree and on repeated runs alike.
    mkdirSync(dirname(file), { recursive: true });
    // Chromium paints a page on white by default. omitBackground keeps the empty area transparent,
    // without which tinting a glyph icon would colour the whole square.
    await page.screenshot({
      path: file,
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
  }
  // The browser is a separate process whose connection would otherwise keep Node from ending.
  await browser.close();
  console.log(`${Object.keys(icons).length} icons drawn`);
}

// A failure at one icon stops the run with a non-zero exit code; the PNGs written before it stay
// on disk.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
