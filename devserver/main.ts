import { createBackend, type Backend } from './backend';
import { boundOrigin, startDevServer } from './server';
import { SAMPLE_ACCOUNTS } from './store';

const portText = process.env.PORT ?? '8080';
const port = Number(portText);
if (!/^\d{1,5}$/.test(portText) || port > 65535) {
  console.error(`PORT must be a port number (0-65535), not "${portText}"`);
  process.exit(1);
}

// `npm run dev` names the address a phone on the network reaches this machine at.
const host = process.env.DEVSERVER_HOST || '127.0.0.1';

let backend: Backend | undefined;

// Made once listening, so its addresses carry the bound port (PORT=0 included).
startDevServer({ port, host, handle: (req, res) => backend!.handle(req, res) }).then(
  (server) => {
    const origin = boundOrigin(server);
    backend = createBackend({ origin, logRequests: true });
    console.log(`Lumivo浏览器 is served at ${origin}/`);
    console.log(`Sample pages: ${origin}/pages/index.html`);
    console.log('Sample accounts (account log-in):');
    for (const a of SAMPLE_ACCOUNTS) {
      if (a.password)
        console.log(`  ${a.mobile} / ${a.userName} — password ${a.password} (${a.nickname})`);
    }
    console.log('SMS codes are printed here when the app asks for one.');
  },
  (e: unknown) => {
    console.error(
      `Cannot listen on ${host}:${port}: ${e instanceof Error ? e.message : String(e)}`,
    );
    process.exit(1);
  },
);
