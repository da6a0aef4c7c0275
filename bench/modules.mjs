// Attributes the bytes of an exported web bundle to packages through its source map.
// Usage: node bench/modules.mjs DIST [TOP]  (DIST exported with `expo export --source-maps`)
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes of generated code per source index, from the mappings' column spans. */
export function bytesPerSource(code, map) {
  const lines = code.split('\n');
  const sizes = new Array(map.sources.length).fill(0);
  let source = 0;
  map.mappings.split(';').forEach((group, lineNo) => {
    const line = lines[lineNo] ?? '';
    let column = 0;
    let prev = null;
    for (const segment of group.split(',')) {
      if (!segment) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (prev) sizes[prev.source] += column - prev.column;
      if (values.length > 1) source += values[1];
      prev = values.length > 1 ? { source, column } : null;
    }
    if (prev) sizes[prev.source] += line.length - prev.column;
  });
  return sizes;
}

export function packageOf(path) {
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return path.includes('/src/') ? 'app (src/)' : path;
  const rest = path.slice(at + 'node_modules/'.length).split('/');
  const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  // Nested copies show under their own path so duplicates stand out.
  const outer = path
    .slice(0, at)
    .split('node_modules/')
    .slice(1)
    .map((p) => p.split('/')[0]);
  return [...outer, name].join(' > ');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  const top = Number(process.argv[3] ?? 25);
  const dir = join(dist, '_expo/static/js/web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The files index.html loads first, then those loaded as screens are first opened.
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ f, initial: html.includes(`/${f}"`) }))
    .sort((a, b) => Number(b.initial) - Number(a.initial));
  for (const { f, initial } of files) {
    const code = readFileSync(join(dir, f), 'utf8');
    const map = JSON.parse(readFileSync(join(dir, f + '.map'), 'utf8'));
    const sizes = bytesPerSource(code, map);
    const byPackage = new Map();
    map.sources.forEach((s, i) =>
      byPackage.set(packageOf(s), (byPackage.get(packageOf(s)) ?? 0) + sizes[i]),
    );
    const sorted = [...byPackage].sort((a, b) => b[1] - a[1]);
    const when = initial ? 'initial' : 'on first open';
    console.log(`${f} (${when}): ${code.length} bytes, ${map.sources.length} modules`);
    for (const [name, size] of sorted.slice(0, top))
      console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${name}`);
  }
}
