import { defineConfig } from '@playwright/test';

// Separate ports let several checkouts run their browser tests at once.
const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 8790);
const appPort = Number(process.env.E2E_APP_PORT ?? 5190);
export const serviceUrl = `http://127.0.0.1:${servicePort}`;
/** Above the slowest reply a test waits for on purpose. */
export const requestTimeoutMs = 10_000;
// A second build of the app, with crash reports on, for the runs that read what they send.
const crashReportAppPort = Number(process.env.E2E_CRASH_REPORT_APP_PORT ?? appPort + 100);
export const crashReportAppUrl = `http://127.0.0.1:${crashReportAppPort}`;
/** Its crash-report endpoint: on loopback, where the browser tests intercept what is sent. */
export const crashReportOrigin = `http://127.0.0.1:${crashReportAppPort + 1}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ar-SA',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx tsx sample-service/src/main.ts`,
      url: `${serviceUrl}/v1/version`,
      env: { SAMPLE_SERVICE_PORT: String(servicePort) },
      reuseExistingServer: false,
    },
    {
      command: `npx vite --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      env: {
        VITE_API_BASE_URL: serviceUrl,
        VITE_SITE_URL: serviceUrl,
        // Requests time out sooner than the app's 30 s, so that tests of a time-out end soon.
        VITE_REQUEST_TIMEOUT_MS: String(requestTimeoutMs),
        // Each server its own dependency cache, so that no two rebuild one at once.
        E2E_VITE_CACHE_DIR: `.vite-cache/app-${appPort}`,
      },
      reuseExistingServer: false,
    },
    {
      command: `npx vite --host 127.0.0.1 --port ${crashReportAppPort} --strictPort`,
      url: crashReportAppUrl,
      env: {
        VITE_API_BASE_URL: serviceUrl,
        VITE_SITE_URL: serviceUrl,
        // Requests time out sooner than the app's 30 s, so that tests of a time-out end soon.
        VITE_REQUEST_TIMEOUT_MS: String(requestTimeoutMs),
        VITE_CRASH_REPORT_DSN: `${crashReportOrigin.replace('//', '//public@')}/1`,
        E2E_VITE_CACHE_DIR: `.vite-cache/app-${crashReportAppPort}`,
      },
      reuseExistingServer: false,
    },
  ],
});
