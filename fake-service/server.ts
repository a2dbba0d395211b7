import { serve, type ServerType } from '@hono/node-server';
import type { Server as HttpServer } from 'node:http';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { Hono } from 'hono';
import { cors } from 'hono/cors';

import * as chat from './chat';
import * as academy from './routes/academy';
import * as account from './routes/account';
import * as basecamps from './routes/basecamps';
import * as cart from './routes/cart';
import * as content from './routes/content';
import * as diagnostics from './routes/diagnostics';
import * as events from './routes/events';
import * as feed from './routes/feed';
import * as general from './routes/general';
import * as home from './routes/home';
import * as network from './routes/network';
import * as olderShop from './routes/olderShop';
import * as pin from './routes/pin';
import * as profile from './routes/profile';
import * as quests from './routes/quests';
import * as reports from './routes/reports';
import * as shop from './routes/shop';
import * as stockist from './routes/stockist';
import * as wallet from './routes/wallet';
import { applyFaults } from './faults';
import { idempotency } from './idempotency';
import { clearReceived, recordRequests } from './requestLog';
import { limitTexts } from './textLimit';
import { onReset, reset } from './state';

onReset(clearReceived);

// Every area of the service registers its endpoints on the API router.
const AREAS: { register(api: Hono): void }[] = [
  diagnostics,
  general,
  account,
  pin,
  home,
  shop,
  cart,
  profile,
  wallet,
  stockist,
  network,
  academy,
  olderShop,
  quests,
  reports,
  events,
  feed,
  basecamps,
  content,
  chat,
];

export const API_PATH = '/dazo_api/';

export function createApp(options: { distDir?: string } = {}) {
  const app = new Hono();
  const api = new Hono();
  // No reply is read as another type than the one it names.
  app.use('*', async (c, next) => {
    await next();
    c.res.headers.set('X-Content-Type-Options', 'nosniff');
  });
  // The development server of the app runs on another loopback port.
  api.use(
    '*',
    cors({ origin: (origin) => (/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin) ? origin : null) }),
  );
  api.use('*', recordRequests(API_PATH));
  api.use(
    '*',
    applyFaults(API_PATH, (request, env) => Promise.resolve(app.fetch(request, env))),
  );
  api.use('*', limitTexts());
  api.use('*', idempotency);
  for (const area of AREAS) area.register(api);
  api.all('*', (c) => c.json({ status: false, message: 'Unknown endpoint ' + c.req.path }, 404));
  app.route(API_PATH.replace(/\/$/, ''), api);

  // Test control: back to the seed.
  app.post('/__fake/reset', (c) => {
    reset();
    return c.json({ reset: true });
  });

  // Pictures of the seeded records: /media/<file> is fake-service/public/<file>.
  app.use(
    '/media/*',
    serveStatic({
      root: path.relative(process.cwd(), path.join(__dirname, 'public')) || '.',
      rewriteRequestPath: (p) => p.replace(/^\/media/, ''),
    }),
  );

  const distDir = options.distDir;
  if (distDir && existsSync(distDir)) {
    const root = path.relative(process.cwd(), distDir) || '.';
    app.use('/*', serveStatic({ root }));
    const index = path.join(distDir, 'index.html');
    app.get('*', (c) => c.html(readFileSync(index, 'utf8')));
  }
  return app;
}

export interface RunningService {
  url: string;
  port: number;
  close(): Promise<void>;
  /** Stops serving (the address refuses connections) until `start`; what it holds stays. */
  stop(): Promise<void>;
  /**
   * Serves again at the same address. As a restarted service it starts from the seed and knows no session,
   * unless `keepState` (a service whose state outlived the restart).
   */
  start(options?: { keepState?: boolean }): Promise<void>;
}

function listen(
  app: ReturnType<typeof createApp>,
  port: number,
  host: string,
): Promise<{ port: number; close(): Promise<void> }> {
  return new Promise((resolve) => {
    const server: ServerType = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
      resolve({
        port: (info as AddressInfo).port,
        // Closing the chat server disconnects its sockets and closes the HTTP server with it; open
        // connections of browsers are ended rather than waited for.
        close: () =>
          new Promise<void>((done) => {
            void chatServer.close(() => done());
            (server as HttpServer).closeAllConnections?.();
          }),
      });
    });
    // The chat's socket server shares the HTTP server, at /socket.io/.
    const chatServer = chat.attachChatServer(server as HttpServer);
  });
}

export async function startFakeService(
  options: { port?: number; host?: string; distDir?: string } = {},
): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const app = createApp({ distDir: options.distDir });
  let current: { port: number; close(): Promise<void> } | null = await listen(app, options.port ?? 0, host);
  const port = current.port;
  const stop = async () => {
    const running = current;
    current = null;
    await running?.close();
  };
  return {
    url: `http://${host}:${port}`,
    port,
    close: stop,
    stop,
    async start({ keepState = false } = {}) {
      if (current) return;
      if (!keepState) reset();
      current = await listen(app, port, host);
    },
  };
}
