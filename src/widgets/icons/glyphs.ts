/**
 * The app's icon shapes: 24×24 line glyphs drawn in `currentColor`, a filled part marked with
 * fill="currentColor". The one source of every icon: the app draws them (`Icon`), the picture
 * files are made from them (scripts/draw-icons.ts) and the backend stand-in derives its
 * pictures from them. Imports nothing, so Node scripts can read it.
 */
export const GLYPHS = {
  search: '<circle cx="11" cy="11" r="6.5"/><path d="M16 16l4.5 4.5"/>',
  arrow: '<path d="M7 17L17 7M9 7h8v8"/>',
  earth:
    '<circle cx="12" cy="12" r="8.5"/><path d="M3.5 12h17M12 3.5c2.6 2.6 3.6 5.4 3.6 8.5s-1 5.9-3.6 8.5M12 3.5C9.4 6.1 8.4 8.9 8.4 12s1 5.9 3.6 8.5"/>',
  back: '<path d="M15 4.5L7.5 12l7.5 7.5"/>',
  next: '<path d="M9 5l7 7-7 7"/>',
  chevronDown: '<path d="M5 9l7 7 7-7"/>',
  close: '<path d="M6 6l12 12M18 6L6 18"/>',
  cancel: '<circle cx="12" cy="12" r="8.5"/><path d="M9 9l6 6M15 9l-6 6"/>',
  closeCircle: '<circle cx="12" cy="12" r="10"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7"/>',
  reload: '<path d="M19 12a7 7 0 1 1-2.05-4.95M19 4.5v4h-4"/>',
  menu: '<path d="M4.5 7h15M4.5 12h15M4.5 17h15"/>',
  star: '<path d="M12 3.8l2.5 5.1 5.6.8-4 3.9.9 5.6-5-2.6-5 2.6.9-5.6-4-3.9 5.6-.8z"/>',
  starFilled:
    '<path d="M12 3.8l2.5 5.1 5.6.8-4 3.9.9 5.6-5-2.6-5 2.6.9-5.6-4-3.9 5.6-.8z" fill="currentColor"/>',
  shareUp: '<path d="M12 4v11M7.5 8.5L12 4l4.5 4.5M5 13v6h14v-6"/>',
  share:
    '<circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/><path d="M8.7 10.8l6.6-4M8.7 13.2l6.6 4"/>',
  cloud: '<path d="M7 18.5h10.5a4 4 0 0 0 .6-7.95A5.5 5.5 0 0 0 7.4 9.1 4.7 4.7 0 0 0 7 18.5z"/>',
  calendar:
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 10h17M8 3v4M16 3v4"/><path d="M7.5 14h2M11 14h2M14.5 14h2M7.5 17h2M11 17h2"/>',
  mic: '<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.8 21h6.4"/>',
  scanner:
    '<path d="M4 8.5V6a2 2 0 0 1 2-2h2.5M15.5 4H18a2 2 0 0 1 2 2v2.5M20 15.5V18a2 2 0 0 1-2 2h-2.5M8.5 20H6a2 2 0 0 1-2-2v-2.5"/><path d="M7 12h10"/>',
  flame:
    '<path d="M12.2 2.5c.6 3.2-1.2 5-2.8 6.8C7.8 11 6.5 12.8 6.5 15.3a5.5 5.5 0 0 0 11 0c0-2.2-1-3.9-2-5.1-.2 1.3-.8 2.3-1.9 2.8.6-3.6-.3-7.7-1.4-10.5z" fill="currentColor" stroke="none"/>',
  house:
    '<path d="M3.8 10.6L12 4l8.2 6.6V19a1.5 1.5 0 0 1-1.5 1.5H5.3A1.5 1.5 0 0 1 3.8 19z"/><path d="M9.5 20.5v-5.2h5v5.2"/>',
  video:
    '<rect x="3" y="5" width="18" height="14" rx="3"/><path d="M10.3 9.3v5.4l4.5-2.7z" fill="currentColor"/>',
  grid: '<rect x="4" y="4" width="6.5" height="6.5" rx="1.8"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.8"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.8"/><circle cx="16.75" cy="16.75" r="3.3"/>',
  smallVideo:
    '<rect x="6" y="2.8" width="12" height="18.4" rx="2.6"/><path d="M10.6 9.4v5.2l4-2.6z" fill="currentColor"/>',
  person:
    '<circle cx="12" cy="8.3" r="4"/><path d="M4.5 20.3c.8-3.9 3.8-6.1 7.5-6.1s6.7 2.2 7.5 6.1"/>',
  face: '<circle cx="12" cy="12" r="9"/><path d="M8 14.5c1 1.5 2.3 2.2 4 2.2s3-.7 4-2.2"/><circle cx="9" cy="10" r=".6"/><circle cx="15" cy="10" r=".6"/>',
  gear: '<circle cx="12" cy="12" r="3.2"/><path d="M12 2.8v3M12 18.2v3M2.8 12h3M18.2 12h3M5.5 5.5l2.1 2.1M16.4 16.4l2.1 2.1M5.5 18.5l2.1-2.1M16.4 7.6l2.1-2.1"/><circle cx="12" cy="12" r="6.3"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5"/>',
  message: '<path d="M4 5h16v11H9l-5 4z"/><path d="M8.5 10.5h.01M12 10.5h.01M15.5 10.5h.01"/>',
  download: '<path d="M12 4v11M7 10.5l5 5 5-5M5 20h14"/>',
  clock: '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>',
  refresh: '<path d="M19 12a7 7 0 1 1-2.1-5"/><path d="M19 4v4.5h-4.5"/>',
  power: '<path d="M12 3.5v8M7.2 6.6a7 7 0 1 0 9.6 0"/>',
  bubble: '<path d="M5 5h14v10h-7l-4 4v-4H5z"/><path d="M9 10h6"/>',
  broom: '<path d="M14.5 3.5l-3 7M6 13h11l1 7.5H5z M9 16.5v4M13 16.5v4"/>',
  moon: '<path d="M19 14.5A7.5 7.5 0 0 1 9.5 5a7.5 7.5 0 1 0 9.5 9.5z"/>',
  book: '<path d="M5 4.5h10a3 3 0 0 1 3 3V20H8a3 3 0 0 1-3-3z"/><path d="M5 17a3 3 0 0 1 3-3h10"/>',
  image:
    '<rect x="4" y="5" width="16" height="14" rx="2"/><circle cx="9" cy="10" r="1.6"/><path d="M5 17l4.5-4 3 2.5 3-3 3.5 3.5"/>',
  wallet: '<rect x="3.5" y="6.5" width="17" height="12" rx="2.5"/><path d="M3.5 10h17M15 14.5h2"/>',
  news: '<rect x="4" y="4" width="16" height="16" rx="2"/><path d="M7.5 8h4v4h-4zM14 8.5h2.5M14 11.5h2.5M7.5 15.5h9"/>',
  game: '<rect x="3" y="8" width="18" height="9" rx="4.5"/><path d="M7 12.5h3.5M8.75 10.75v3.5"/><circle cx="15" cy="11.5" r=".6"/><circle cx="17" cy="13.5" r=".6"/>',
  bag: '<path d="M5.5 9h13l-1 11h-11z"/><path d="M9 9V7.5a3 3 0 0 1 6 0V9"/>',
  gift: '<rect x="4.5" y="10" width="15" height="10" rx="1"/><path d="M3.5 7h17v3h-17zM12 7v13M12 7c-1.5-3-5-3-4-.5M12 7c1.5-3 5-3 4-.5"/>',
  pin: '<path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.3"/>',
  music:
    '<path d="M9 17.5V6l10-2v11.5"/><circle cx="6.8" cy="17.5" r="2.3"/><circle cx="16.8" cy="15.5" r="2.3"/>',
  notes:
    '<rect x="5.5" y="3.5" width="13" height="17" rx="1.8"/><path d="M8.5 8h7M8.5 12h7M8.5 16h4.5"/>',
  dot: '<circle cx="12" cy="12" r="8"/>',
} as const;

/**
 * Derived from the keys of `GLYPHS`, so adding a shape there extends this type, and renaming one
 * makes the compiler point out each typed use of the old name. A plain string cast to this type
 * escapes that check: an unknown key looks up undefined, and `glyphGroup` then throws on
 * `replace`.
 */
export type GlyphName = keyof typeof GLYPHS;

/**
 * Both fields are optional and get their defaults in `glyphGroup`; `glyphSvg` only passes the
 * object on. The values are written as they are into double-quoted attributes, so they must be
 * valid attribute text.
 */
export interface GlyphStyle {
  /** A colour, or `currentColor` to take the drawing's colour. */
  color?: string;
  /**
   * Measured in units of the 24-unit view box, not in screen pixels, so lines grow with the
   * picture: a width of 2 is drawn 2 wide at size 24 and 4 wide at size 48. Left out or undefined,
   * it counts as 2.
   */
  strokeWidth?: number;
}

/** The glyph's shapes in a stroked group, for use inside a larger picture. */
export function glyphGroup(
  name: GlyphName,
  { color = 'currentColor', strokeWidth = 2 }: GlyphStyle = {},
): string {
  // Filled parts carry their own colour mark, which the group's stroke colour does not reach, so
  // it is replaced in the shape text as well. With `#FF0000`, the `fill="currentColor"` of
  // `starFilled` becomes `fill="#FF0000"`. The `g` flag covers shapes with more than one mark.
  // With the default colour the text stays the same, and the drawing takes the `color` of the
  // surrounding element, which is how `Icon` tints it.
  const shapes = GLYPHS[name].replace(/currentColor/g, color);
  // The shapes inherit these attributes unless they set their own: `fill="none"` leaves outlines,
  // while the triangle in `video` sets a fill and `flame` turns its stroke off. Round caps are
  // needed for more than looks: the dots in `message` are lines only .01 long, visible because the
  // caps widen them to the stroke width.
  return `<g fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${shapes}</g>`;
}

/** The glyph as a whole 24×24 SVG picture. */
export function glyphSvg(name: GlyphName, style?: GlyphStyle): string {
  // No width or height is set, so the user of the picture decides its size; the view box must stay
  // 24×24 to match the coordinates in `GLYPHS`. The namespace lets the text stand alone as an SVG
  // file. The browser's `Icon` builds its own `<svg>` around `glyphGroup`, so a change to the view
  // box has to be made there too.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${glyphGroup(name, style)}</svg>`;
}
