import { test as base, expect } from '@playwright/test';
import path from 'node:path';

import { startFakeService, type RunningService, reset } from '../fake-service/testing';

// Each worker runs its own stand-in service serving the web build; each test starts from the seed.
export const test = base.extend<{ app: string }, { service: RunningService }>({
  service: [
    async ({}, use) => {
      const distDir = process.env.E2E_DIST_DIR ?? path.join(__dirname, '..', 'dist');
      const running = await startFakeService({ distDir });
      await use(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  // Every test starts from the seed with the app opened; `app` is the address for tests that need it.
  app: [
    async ({ service, page }, use) => {
      reset();
      await page.goto(service.url + '/');
      await use(service.url);
      // A test that stopped the service leaves it serving again for the next one.
      await service.start({ keepState: true });
    },
    { auto: true },
  ],
});

export { expect };

/** Saves a screenshot under e2e/artifacts/screens for people to look at. */
export async function snap(page: import('@playwright/test').Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(__dirname, 'artifacts', 'screens', name + '.png') });
}
