import type { AddressInfo } from 'node:net';

import { startDevServer } from './server';

const port = Number(process.env.PORT ?? 8080);

startDevServer({ port }).then((server) => {
  const { address, port: bound } = server.address() as AddressInfo;
  console.log(`Lumivo浏览器 is served at http://${address}:${bound}/`);
});
