import { execFileSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

// Debian's Chromium from PATH (or CHROMIUM_PATH); Playwright never downloads a browser here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found on PATH; install it or set CHROMIUM_PATH');
}

export const E2E_PORT = Number(process.env.E2E_PORT) || 8090;
// Each worker has a dev-server of its own (its data is shared state), 100 ports apart so that
// checkouts side by side (E2E_PORT one apart) never meet.
const WORKERS = Number(process.env.E2E_WORKERS) || 3;
const portOf = (worker: number) => E2E_PORT + 100 * worker;
// Set in every worker process, where this file is read again.
const worker = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // The tests of one file run one after another, on their worker's dev-server.
  workers: WORKERS,
  fullyParallel: false,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${portOf(worker)}`,
    locale: 'tr-TR',
    launchOptions: {
      executablePath: chromiumPath(),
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
  webServer: Array.from({ length: WORKERS }, (_, index) => ({
    command: `npx tsx dev-server/main.ts --port ${portOf(index)} --dist dist-e2e --test`,
    url: `http://127.0.0.1:${portOf(index)}/api/v1/index.php?route=mobile/config`,
    reuseExistingServer: !process.env.CI,
    stdout: 'ignore' as const,
  })),
});
