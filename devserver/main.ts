import { startStandIn } from './standIn';
import { SAMPLE_ACCOUNTS } from './store';

function portSetting(name: string, fallback: number): number {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!/^\d{1,5}$/.test(text) || port > 65535) {
    console.error(`${name} must be a port number (0-65535), not "${text}"`);
    process.exit(1);
  }
  return port;
}

// `npm run dev` names the address a phone on the network reaches this machine at.
const host = process.env.DEVSERVER_HOST || '127.0.0.1';
const port = portSetting('PORT', 8080);
// Ten above the app's: the next port is where Expo's development server listens by default.
const pagesPort = portSetting('PAGES_PORT', port === 0 || port > 65525 ? 0 : port + 10);

startStandIn({ port, pagesPort, host, backend: { logRequests: true } }).then(
  ({ origin, pagesOrigin }) => {
    console.log(`Lumivo浏览器 is served at ${origin}/`);
    console.log(`Sample pages (another origin): ${pagesOrigin}/pages/index.html`);
    console.log('Sample accounts (account log-in):');
    for (const a of SAMPLE_ACCOUNTS) {
      if (a.password)
        console.log(`  ${a.mobile} / ${a.userName} — password ${a.password} (${a.nickname})`);
    }
    console.log('SMS codes are printed here when the app asks for one.');
  },
  (e: unknown) => {
    console.error(
      `Cannot listen on ${host}:${port} and :${pagesPort}: ${e instanceof Error ? e.message : String(e)}`,
    );
    process.exit(1);
  },
);
