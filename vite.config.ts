import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  plugins: [
    react(),
    // A service worker for one thing: the on-disk cache of downloaded images.
    VitePWA({
      injectRegister: 'script',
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
  cacheDir: process.env.E2E_VITE_CACHE_DIR ?? '.vite-cache',
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
