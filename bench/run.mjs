// `npm run bench`: builds the web app and a bare one-text app with the same toolchain, then
// measures both in Chromium (bench/measure.ts). BENCH_SKIP_BUILD=1 reuses the last builds.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench', 'out');

function run(cmd, args, cwd) {
  const r = spawnSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (r.status !== 0) {
    console.error(`failed: ${cmd} ${args.join(' ')} (in ${cwd})`);
    process.exit(r.status ?? 1);
  }
}

if (!process.env.BENCH_SKIP_BUILD) {
  const exportWeb = (dir) => ['expo', 'export', '--platform', 'web', '--output-dir', dir];
  console.log('building the app and the bare baseline …');
  run('npx', exportWeb(join(out, 'app')), root);
  run('npx', exportWeb(join(out, 'baseline')), join(root, 'bench', 'baseline'));
}
const r = spawnSync(process.execPath, ['--import', 'tsx', join(root, 'bench', 'measure.ts'), out], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
