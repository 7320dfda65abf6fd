import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// The app runs in its users' zone, not UTC: a date read or shown in the wrong zone shows here.
process.env.TZ = 'Asia/Riyadh';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'jsdom',
    // Component tests that walk through whole sheets take seconds on a loaded machine.
    testTimeout: 20_000,
    include: ['src/**/*.test.{ts,tsx}', 'sample-service/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    // Its ES modules import without file extensions, which only a bundler resolves.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    env: { VITE_API_BASE_URL: 'http://api.test', VITE_SITE_URL: 'https://site.test' },
  },
});
