// `npm run dev`: the backend stand-in and Expo's development server side by side, both on the
// address a phone on the same network reaches this machine at. A development build without
// EXPO_PUBLIC_BACKEND_HOST talks to the stand-in on the host that serves its bundle.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { networkInterfaces } from 'node:os';

const STAND_IN_PORT = '8080'; // the development builds' default (src/data/configs/defaultBackendHost.ts)

/** The first external IPv4 address of this machine. */
function networkAddress() {
  for (const addresses of Object.values(networkInterfaces())) {
    for (const a of addresses ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return undefined;
}

const host = process.env.REACT_NATIVE_PACKAGER_HOSTNAME || networkAddress() || '127.0.0.1';
// Expo's manifest and bundle addresses name the same host the stand-in listens on.
const env = { ...process.env, REACT_NATIVE_PACKAGER_HOSTNAME: host };
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    stdio: 'inherit',
    env: { ...env, DEVSERVER_HOST: host, PORT: STAND_IN_PORT },
  }),
  spawn(process.execPath, [expoCli, 'start', ...process.argv.slice(2)], { stdio: 'inherit', env }),
];

// When either ends (the stand-in cannot listen, Expo is quit), the other ends with it.
let ended = false;
function endAll(code) {
  if (ended) return;
  ended = true;
  process.exitCode = code;
  for (const child of children)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
}
for (const child of children) {
  child.on('exit', (code, signal) => endAll(code ?? (signal ? 1 : 0)));
  child.on('error', (e) => {
    console.error(e.message);
    endAll(1);
  });
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => endAll(0));
