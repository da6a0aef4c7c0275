/*
 * Holds the README's Settings list and the fields of `env` to each other, and scans the sources
 * for other readers of the environment. The names parsed from the README drive the first checks,
 * which load the settings module afresh under a prepared environment.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { env as Env } from './env';

const root = join(__dirname, '..', '..', '..');
const SETTING = /EXPO_PUBLIC_[A-Z0-9_]+/g;

/** The names the README's Settings section lists (each entry: names, a dash, what it is). */
function documented(): string[] {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  // The section runs up to the next "## " heading; with no heading after it nothing matches and
  // the list is empty.
  const section = /^## Settings\n([\s\S]*?)^## /m.exec(readme)?.[1] ?? '';
  const entries = section.split(/^- /m).slice(1);
  return entries.flatMap((entry) => entry.split(' — ')[0].match(SETTING) ?? []).sort();
}

/** The settings as a fresh start reads them, with these values in the environment. */
function envWith(values: Record<string, string | undefined>): typeof Env {
  for (const [name, value] of Object.entries(values)) {
    // Assigning undefined would store the text "undefined", so the variable is deleted instead.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  let fresh!: typeof Env;
  // The module reads the environment once, on loading; an isolated registry makes `require` run it
  // again.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = require('./env').env;
  });
  return fresh;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests are left out because this one mentions process.env itself.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the build settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('reads each setting the README lists into a field of its own, and no other', () => {
    const names = documented();
    expect(names.length).toBeGreaterThan(0);
    // Each variable holds its own name: a field shows which variable it read.
    const read = Object.values(envWith(Object.fromEntries(names.map((n) => [n, n])))).sort();
    // A field the README lacks adds an entry, a name without a field leaves one missing, and two
    // fields reading one variable show a duplicate.
    expect(read).toEqual(names);
  });

  it.each([
    ['empty', ''],
    ['unset', undefined],
  ])('takes an %s setting as absent', (_, value) => {
    const settings = envWith(Object.fromEntries(documented().map((n) => [n, value])));
    expect(Object.entries(settings).filter(([, v]) => v !== undefined)).toEqual([]);
  });

  it('is the only app code that reads the environment', () => {
    const readers = sourceFiles(join(root, 'src'))
      .filter((file) => readFileSync(file, 'utf8').includes('process.env'))
      .map((file) => relative(root, file));
    expect(readers).toEqual([join('src', 'core', 'utils', 'env.ts')]);
  });
});
