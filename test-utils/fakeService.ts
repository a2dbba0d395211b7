import { overrideSettings } from '../src/core/AppConfig';
import { issueToken, startFakeService, type RunningService, reset } from '../fake-service/testing';

/**
 * Starts the stand-in service on a free loopback port for one test file and points the app's `API` and its
 * chat server at it.
 * Call inside a describe block or at the top of a test file.
 */
export function useFakeService(): {
  readonly url: string;
  readonly api: string;
  /** Stops serving until `start` (a service that went down). */
  stop(): Promise<void>;
  /** Serves again at the same address: from the seed, or as it was with `keepState`. */
  start(options?: { keepState?: boolean }): Promise<void>;
} {
  let running: RunningService | null = null;
  const handle = {
    stop: () => running?.stop() ?? Promise.resolve(),
    start: (options?: { keepState?: boolean }) => running?.start(options) ?? Promise.resolve(),
    get url() {
      if (!running) throw new Error('fake service not started');
      return running.url;
    },
    get api() {
      return handle.url + '/dazo_api/';
    },
  };
  beforeAll(async () => {
    running = await startFakeService();
    overrideSettings({ API: running.url + '/dazo_api/', SOCKETIO_SERVER: running.url, BUILD_KIND: 'test' });
  });
  beforeEach(() => reset());
  afterEach(() => running?.start({ keepState: true }));
  afterAll(async () => {
    await running?.close();
  });
  return handle;
}

/** Issues an API token for a seeded user, as a completed sign-in (one-time code accepted) would. */
export function tokenFor(username: string): string {
  return issueToken(username, true);
}
