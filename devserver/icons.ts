import { renderPng, type Rgba, type Shader } from './png';

const WHITE: Rgba = [255, 255, 255, 255];

function hex(h: string, alpha = 255): Rgba {
  const v = parseInt(h.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha];
}

const fill =
  (colour: Rgba, inside: (x: number, y: number) => boolean): Shader =>
  (x, y) =>
    inside(x, y) ? colour : null;

/** `aspect` is height / width, so circles stay round on pictures that are not square. */
const circle =
  (cx: number, cy: number, r: number, aspect = 1) =>
  (x: number, y: number) =>
    (x - cx) * (x - cx) + (y - cy) * aspect * ((y - cy) * aspect) <= r * r;

const ring =
  (cx: number, cy: number, r: number, w: number, aspect = 1) =>
  (x: number, y: number) => {
    const d = Math.sqrt((x - cx) * (x - cx) + (y - cy) * aspect * ((y - cy) * aspect));
    return d <= r && d >= r - w;
  };

const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number) => (x: number, y: number) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };

const rect = (x0: number, y0: number, x1: number, y1: number) => roundRect(x0, y0, x1, y1, 0);

function polygon(points: [number, number][]) {
  return (x: number, y: number) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const xi = points[i][0];
      const yi = points[i][1];
      const xj = points[j][0];
      const yj = points[j][1];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

function star(cx: number, cy: number, outer: number, inner: number): [number, number][] {
  const points: [number, number][] = [];
  for (let k = 0; k < 10; k++) {
    const r = k % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

/** A rounded tile with a vertical gradient, the background of every icon. */
function tile(top: string, bottom: string): Shader {
  const a = hex(top);
  const b = hex(bottom);
  const inside = roundRect(0.02, 0.02, 0.98, 0.98, 0.24);
  return (x, y) =>
    inside(x, y)
      ? [a[0] + (b[0] - a[0]) * y, a[1] + (b[1] - a[1]) * y, a[2] + (b[2] - a[2]) * y, 255]
      : null;
}

const GLYPHS: Record<string, Shader[]> = {
  news: [
    fill(WHITE, roundRect(0.24, 0.24, 0.76, 0.76, 0.05)),
    fill(hex('#2f7cf6'), rect(0.31, 0.32, 0.5, 0.48)),
    fill(hex('#2f7cf6'), rect(0.55, 0.33, 0.69, 0.37)),
    fill(hex('#2f7cf6'), rect(0.55, 0.43, 0.69, 0.47)),
    fill(hex('#2f7cf6'), rect(0.31, 0.55, 0.69, 0.59)),
    fill(hex('#2f7cf6'), rect(0.31, 0.65, 0.62, 0.69)),
  ],
  video: [
    fill(WHITE, circle(0.5, 0.5, 0.28)),
    fill(
      hex('#f0493e'),
      polygon([
        [0.43, 0.37],
        [0.43, 0.63],
        [0.64, 0.5],
      ]),
    ),
  ],
  novel: [
    fill(
      WHITE,
      polygon([
        [0.22, 0.3],
        [0.48, 0.34],
        [0.48, 0.74],
        [0.22, 0.7],
      ]),
    ),
    fill(
      WHITE,
      polygon([
        [0.52, 0.34],
        [0.78, 0.3],
        [0.78, 0.7],
        [0.52, 0.74],
      ]),
    ),
  ],
  game: [
    fill(WHITE, roundRect(0.2, 0.34, 0.8, 0.66, 0.16)),
    fill(hex('#7b4ff0'), rect(0.29, 0.47, 0.43, 0.53)),
    fill(hex('#7b4ff0'), rect(0.33, 0.43, 0.39, 0.57)),
    fill(hex('#7b4ff0'), circle(0.61, 0.45, 0.035)),
    fill(hex('#7b4ff0'), circle(0.69, 0.54, 0.035)),
  ],
  shop: [
    fill(WHITE, ring(0.5, 0.4, 0.13, 0.04)),
    fill(WHITE, roundRect(0.27, 0.4, 0.73, 0.76, 0.06)),
  ],
  weather: [
    fill(hex('#ffd54a'), circle(0.42, 0.42, 0.16)),
    fill(WHITE, circle(0.55, 0.6, 0.13)),
    fill(WHITE, circle(0.38, 0.64, 0.1)),
    fill(WHITE, roundRect(0.3, 0.6, 0.74, 0.73, 0.06)),
  ],
  gift: [
    fill(WHITE, rect(0.26, 0.42, 0.74, 0.76)),
    fill(WHITE, rect(0.22, 0.32, 0.78, 0.42)),
    fill(hex('#f5574b'), rect(0.47, 0.32, 0.53, 0.76)),
    fill(WHITE, ring(0.42, 0.27, 0.07, 0.03)),
    fill(WHITE, ring(0.58, 0.27, 0.07, 0.03)),
  ],
  vip: [fill(WHITE, polygon(star(0.5, 0.52, 0.3, 0.13)))],
  map: [
    fill(WHITE, circle(0.5, 0.42, 0.18)),
    fill(
      WHITE,
      polygon([
        [0.35, 0.5],
        [0.65, 0.5],
        [0.5, 0.78],
      ]),
    ),
    fill(hex('#19b27b'), circle(0.5, 0.42, 0.07)),
  ],
  music: [
    fill(WHITE, circle(0.38, 0.66, 0.1)),
    fill(WHITE, circle(0.66, 0.6, 0.1)),
    fill(WHITE, rect(0.43, 0.28, 0.48, 0.66)),
    fill(WHITE, rect(0.71, 0.24, 0.76, 0.6)),
    fill(
      WHITE,
      polygon([
        [0.43, 0.28],
        [0.76, 0.22],
        [0.76, 0.32],
        [0.43, 0.38],
      ]),
    ),
  ],
  notes: [
    fill(WHITE, roundRect(0.28, 0.22, 0.72, 0.78, 0.05)),
    fill(hex('#f4a12b'), rect(0.35, 0.34, 0.65, 0.38)),
    fill(hex('#f4a12b'), rect(0.35, 0.46, 0.65, 0.5)),
    fill(hex('#f4a12b'), rect(0.35, 0.58, 0.55, 0.62)),
  ],
  person: [
    fill(WHITE, circle(0.5, 0.38, 0.14)),
    fill(
      WHITE,
      polygon([
        [0.24, 0.8],
        [0.32, 0.58],
        [0.68, 0.58],
        [0.76, 0.8],
      ]),
    ),
  ],
};

const TILES: Record<string, [string, string]> = {
  news: ['#5aa2ff', '#2f7cf6'],
  video: ['#ff7a6e', '#f0493e'],
  novel: ['#4fd18b', '#1fa463'],
  game: ['#a07bff', '#7b4ff0'],
  shop: ['#ffac4a', '#ff7a1a'],
  weather: ['#6cc8ff', '#3a9cf0'],
  gift: ['#ff8a6a', '#f5574b'],
  vip: ['#f7c35a', '#d9962b'],
  map: ['#45d6a0', '#19b27b'],
  music: ['#ff6fa8', '#e83e82'],
  notes: ['#ffc25a', '#f4a12b'],
  person: ['#c9d3e0', '#9aa8bb'],
};

export const ICON_NAMES = Object.keys(GLYPHS);

const cache = new Map<string, Buffer>();

/** One of the stand-in's own icons as a 96×96 PNG, drawn on first use; undefined for an unknown name. */
export function iconPng(name: string): Buffer | undefined {
  const glyph = GLYPHS[name];
  if (!glyph) return undefined;
  let png = cache.get(name);
  if (!png) {
    const [top, bottom] = TILES[name];
    png = renderPng(96, 96, [tile(top, bottom), ...glyph]);
    cache.set(name, png);
  }
  return png;
}

let adPicture: Buffer | undefined;

/** The home advertisement's picture: a red card with gold coins and a gift box, 270×360. */
export function homeAdPng(): Buffer {
  if (!adPicture) {
    const card = roundRect(0.02, 0.02, 0.98, 0.98, 0.06);
    const top = hex('#ff6a4d');
    const bottom = hex('#e8283c');
    const background: Shader = (x, y) =>
      card(x, y)
        ? [
            top[0] + (bottom[0] - top[0]) * y,
            top[1] + (bottom[1] - top[1]) * y,
            top[2] + (bottom[2] - top[2]) * y,
            255,
          ]
        : null;
    const gold = hex('#ffd34d');
    const shade = hex('#f2a91e');
    const coin = (cx: number, cy: number, r: number): Shader[] => [
      fill(gold, circle(cx, cy, r, 4 / 3)),
      fill(shade, ring(cx, cy, r * 0.72, r * 0.12, 4 / 3)),
    ];
    adPicture = renderPng(270, 360, [
      background,
      fill(hex('#ffffff', 40), circle(0.5, 0.05, 0.55, 4 / 3)),
      ...coin(0.22, 0.2, 0.09),
      ...coin(0.8, 0.26, 0.07),
      ...coin(0.16, 0.58, 0.06),
      ...coin(0.84, 0.62, 0.08),
      fill(gold, rect(0.3, 0.4, 0.7, 0.7)),
      fill(hex('#ffe58a'), rect(0.26, 0.33, 0.74, 0.41)),
      fill(hex('#e8283c'), rect(0.47, 0.33, 0.53, 0.7)),
      fill(hex('#fff3c4'), roundRect(0.2, 0.8, 0.8, 0.9, 0.05)),
    ]);
  }
  return adPicture;
}
