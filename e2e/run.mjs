// Builds the web app once, then runs the browser journeys with Node's test runner.
//
//   node e2e/run.mjs                     every journey, file by file
//   node e2e/run.mjs NAME...             each journey of e2e/NAME.e2e.ts, or whose name contains
//                                        NAME, in a run of its own
//   E2E_SHUFFLE=SEED node e2e/run.mjs    each journey in a run of its own, in an order shuffled
//                                        by SEED ("random" picks one and prints it)
//
// E2E_SKIP_BUILD=1 reuses the last build in dist/.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { basename, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));
const env = { ...process.env, CI: '1' };
const TEST = ['--import', 'tsx', '--test', '--test-concurrency=1'];

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;

function fail(message) {
  console.error(message);
  process.exit(1);
}

if (!process.env.E2E_SKIP_BUILD) {
  // From a clear cache: Metro keeps inlined EXPO_PUBLIC_ settings of earlier builds in its cache.
  const built = run('npx', [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    'dist',
    '--clear',
  ]);
  if (built !== 0) process.exit(built);
}

const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .sort()
  .map((f) => `e2e/${f}`);
const names = process.argv.slice(2);
const shuffle = process.env.E2E_SHUFFLE;

if (names.length === 0 && !shuffle) process.exit(run(process.execPath, [...TEST, ...files]));

/** Every journey's file and name; none of them runs. */
function listJourneys() {
  const listed = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=./e2e/listJourneys.mjs',
      '--test-name-pattern=(?!)',
      ...files,
    ],
    { env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  if (listed.status !== 0) fail(`Listing the journeys failed:\n${listed.stdout}`);
  return listed.stdout
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line))
    .map(({ file, name }) => ({ file: relative(process.cwd(), file), name }));
}

const fileNamed = (name) =>
  files.find((f) => f === name || basename(f) === name || basename(f, '.e2e.ts') === name);
const selects = (name) => {
  const file = fileNamed(name);
  return (journey) => (file ? journey.file === file : journey.name.includes(name));
};

let journeys = listJourneys();
for (const name of names) {
  if (!journeys.some(selects(name))) fail(`No journey file or journey name matches "${name}".`);
}
if (names.length > 0) journeys = journeys.filter((j) => names.some((name) => selects(name)(j)));

if (shuffle) {
  const seed = shuffle === 'random' ? String(Math.floor(Math.random() * 2 ** 31)) : shuffle;
  const random = seededRandom(seed);
  for (let i = journeys.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [journeys[i], journeys[j]] = [journeys[j], journeys[i]];
  }
  console.log(`Journeys shuffled with E2E_SHUFFLE=${seed}:`);
  journeys.forEach((j, i) => console.log(`  ${i + 1}. ${j.file}: ${j.name}`));
}

const failed = [];
journeys.forEach((journey, i) => {
  console.log(`\n# [${i + 1}/${journeys.length}] ${journey.file}: ${journey.name}`);
  const pattern = `^${journey.name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`;
  if (run(process.execPath, [...TEST, `--test-name-pattern=${pattern}`, journey.file]) !== 0) {
    failed.push(journey);
  }
});

console.log(`\n${journeys.length - failed.length} of ${journeys.length} journeys passed.`);
if (failed.length > 0) {
  console.log('Failed (each runs alone with E2E_SKIP_BUILD=1 npm run test:e2e -- "NAME"):');
  for (const j of failed) console.log(`  ${j.file}: ${j.name}`);
  process.exit(1);
}

/** A small seeded generator (mulberry32 over a hash of the seed's text): the same seed, the same order. */
function seededRandom(text) {
  let state = 0;
  for (const ch of text) state = (Math.imul(state, 31) + ch.codePointAt(0)) | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
