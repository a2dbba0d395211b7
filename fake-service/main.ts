import path from 'node:path';

import { startFakeService } from './server';

// Starts the stand-in service with the web build of the app at the same origin.
async function main() {
  const port = Number(process.env.PORT ?? 8931);
  const distDir = path.resolve(process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist'));
  const running = await startFakeService({ port, distDir });
  console.log(`Fake web service and app: ${running.url}/  (API at ${running.url}/dazo_api/)`);
}

void main();
