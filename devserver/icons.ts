/*
 * Builds SVG pictures as strings, with no image files involved. Both pictures take their
 * background from the same gradient helper and their symbol from the app's glyphGroup, so a change
 * to a glyph shows up here as well. A tile name is what appears in the icon address, and it can
 * differ from the glyph it uses, as novel does with book.
 */
import { glyphGroup, type GlyphName } from '../src/widgets/icons/glyphs';

/** The stand-in's shortcut icons: the app's own glyphs in white on a tile with a gradient. */
const TILES: Record<string, { glyph: GlyphName; top: string; bottom: string }> = {
  news: { glyph: 'news', top: '#5aa2ff', bottom: '#2f7cf6' },
  video: { glyph: 'video', top: '#ff7a6e', bottom: '#f0493e' },
  novel: { glyph: 'book', top: '#4fd18b', bottom: '#1fa463' },
  game: { glyph: 'game', top: '#a07bff', bottom: '#7b4ff0' },
  shop: { glyph: 'bag', top: '#ffac4a', bottom: '#ff7a1a' },
  weather: { glyph: 'cloud', top: '#6cc8ff', bottom: '#3a9cf0' },
  gift: { glyph: 'gift', top: '#ff8a6a', bottom: '#f5574b' },
  vip: { glyph: 'star', top: '#f7c35a', bottom: '#d9962b' },
  map: { glyph: 'pin', top: '#45d6a0', bottom: '#19b27b' },
  music: { glyph: 'music', top: '#ff6fa8', bottom: '#e83e82' },
  notes: { glyph: 'notes', top: '#ffc25a', bottom: '#f4a12b' },
  person: { glyph: 'person', top: '#c9d3e0', bottom: '#9aa8bb' },
};

/**
 * Runs from top to bottom. The fixed id g is what both pictures refer to in url(#g), so renaming
 * it here alone would leave them without their fill.
 */
const gradient = (top: string, bottom: string) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;

/** One of the stand-in's icons as an SVG picture; undefined for an unknown name. */
export function iconSvg(name: string): string | undefined {
  const tile = TILES[name];
  if (!tile) return undefined;
  // The 24-unit drawing is shown at 96 pixels, four per unit. The two translations make the glyph
  // shrink around the centre 12,12 instead of the corner: at .58 its 0 to 24 box ends up at 5.04
  // to 18.96.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">` +
    gradient(tile.top, tile.bottom) +
    `<rect x=".5" y=".5" width="23" height="23" rx="5.5" fill="url(#g)"/>` +
    `<g transform="translate(12 12) scale(.58) translate(-12 -12)">${glyphGroup(tile.glyph, { color: '#fff' })}</g>` +
    `</svg>`
  );
}

/** The home advertisement's picture: a red card with gold coins and the gift glyph, 270×360. */
export function homeAdSvg(): string {
  // The inner ring scales with the coin: a radius of 24 gives a ring of radius 15.84 and stroke
  // 2.88.
  const coin = (cx: number, cy: number, r: number) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffd34d"/><circle cx="${cx}" cy="${cy}" r="${r * 0.66}" fill="none" stroke="#f2a91e" stroke-width="${r * 0.12}"/>`;
  // Later shapes cover earlier ones, so the glyph must follow the card and coins. A 24-unit box
  // scaled by 6 is 144 wide and runs from x 63 to 207, centred on the 270-wide card.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="270" height="360" viewBox="0 0 270 360">` +
    gradient('#ff6a4d', '#e8283c') +
    `<rect x="5" y="7" width="260" height="346" rx="16" fill="url(#g)"/>` +
    `<circle cx="135" cy="18" r="150" fill="#ffffff" fill-opacity=".16"/>` +
    coin(59, 72, 24) +
    coin(216, 94, 19) +
    coin(43, 209, 16) +
    coin(227, 223, 22) +
    `<g transform="translate(63 110) scale(6)">${glyphGroup('gift', { color: '#ffd34d', strokeWidth: 1.6 })}</g>` +
    `<rect x="54" y="288" width="162" height="36" rx="13" fill="#fff3c4"/>` +
    `</svg>`
  );
}
