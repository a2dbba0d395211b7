import { overrideSettings } from '../src/core/AppConfig';
import { issueToken, startFakeService, type RunningService, reset } from '../fake-service/testing';

/**
 * Starts the stand-in service on a free loopback port for one test file and points the app's `API` and its
 * chat server at it.
 * Call inside a describe block or at the top of a test file.
 */
export function useFakeService(): { readonly url: string; readonly api: string } {
  let running: RunningService | null = null;
  const handle = {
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
  afterAll(async () => {
    await running?.close();
  });
  return handle;
}

/** Issues an API token for a seeded user, as a completed sign-in (one-time code accepted) would. */
export function tokenFor(username: string): string {
  return issueToken(username, true);
}
