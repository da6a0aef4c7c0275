// Builds the web app once, then runs every browser journey with Node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, CI: '1' } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!process.env.E2E_SKIP_BUILD)
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => `e2e/${f}`);
run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files]);
