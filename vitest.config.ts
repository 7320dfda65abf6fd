import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sample-service/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    env: { VITE_API_BASE_URL: 'http://api.test', VITE_SITE_URL: 'https://site.test' },
  },
});
