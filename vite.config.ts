import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { tintedLogoUrl } from './src/core/style/splash_logo.ts';

/** Puts the tinted logo into the page itself: the splash's first frame and the tab's icon. */
function appLogo(): Plugin {
  const url = tintedLogoUrl(
    readFileSync(new URL('src/assets/icons/Logo.svg', import.meta.url), 'utf8'),
  );
  return {
    name: 'app-logo',
    transformIndexHtml: (html) => html.replaceAll('%APP_LOGO%', url),
  };
}

export default defineConfig({
  plugins: [
    react(),
    appLogo(),
    // A service worker for one thing: the on-disk cache of downloaded images.
    VitePWA({
      injectRegister: 'script-defer',
      registerType: 'autoUpdate',
      manifest: false,
      workbox: {
        globPatterns: [],
        navigateFallback: null,
        runtimeCaching: [
          {
            // Serialised into the worker on its own: it may use nothing from outside.
            urlPattern: ({ request, url }) =>
              request.method === 'GET' &&
              (request.destination === 'image' ||
                /\.(?:avif|gif|jpe?g|png|svg|webp)$/i.test(url.pathname)),
            handler: 'CacheFirst',
            options: {
              cacheName: 'downloaded-images',
              expiration: { maxEntries: 200, maxAgeSeconds: 30 * 24 * 60 * 60 },
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
      },
    }),
  ],
  // One moment: the build that moment-hijri and the locales require, not a second one for imports.
  resolve: { alias: [{ find: /^moment$/, replacement: 'moment/moment.js' }] },
  cacheDir: process.env.E2E_VITE_CACHE_DIR ?? '.vite-cache',
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
