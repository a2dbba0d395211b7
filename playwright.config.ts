/*
 * Runs the browser tests of e2e in parallel, headless and without retries, in a phone-sized
 * window, on a Chromium looked up while the configuration loads.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function findChromium(): string | undefined {
  // The variable wins over the search and is not checked; an empty value counts as unset.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // For an unknown name the command exits non-zero, so execSync throws and the loop goes on;
      // trim drops the newline that would spoil the path.
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      // not on PATH: try the next name
    }
  }
  // Without a path Playwright falls back to its own installed browser.
  return undefined;
}

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  outputDir: 'e2e/artifacts/results',
  reporter: [['list'], ['json', { outputFile: '.e2e-results.json' }]],
  use: {
    headless: true,
    viewport: { width: 412, height: 860 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
