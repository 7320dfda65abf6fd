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

// Run inline in the built page: starts the app's code once the splash has painted, so that the
// first frame waits for no request. A page that is not shown paints nothing and starts at once;
// where paints are not observed, it starts on the next frame; it never waits more than a second.
function startAfterFirstPaint(src: string) {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = src;
    document.head.appendChild(script);
  };
  if (document.visibilityState !== 'visible') return start();
  setTimeout(start, 1000);
  const observed =
    typeof PerformanceObserver === 'undefined' ? [] : PerformanceObserver.supportedEntryTypes;
  if (!(observed || []).includes('paint')) return requestAnimationFrame(() => setTimeout(start));
  const painted = new PerformanceObserver(() => {
    painted.disconnect();
    start();
  });
  painted.observe({ type: 'paint', buffered: true });
}

/** In the build, the page's own splash paints before the app's code is asked for. */
function scriptAfterFirstPaint(): Plugin {
  return {
    name: 'script-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const entry = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entry) throw new Error('No entry script in the page');
        const starter = `<script>(${startAfterFirstPaint.toString()})(${JSON.stringify(entry[1])})</script>`;
        return html
          .replace(entry[0], '')
          .replace(/\s*<link rel="modulepreload"[^>]*>/g, '')
          .replace('</body>', `${starter}\n  </body>`);
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    appLogo(),
    scriptAfterFirstPaint(),
    // A service worker for one thing: the on-disk cache of downloaded images.
    VitePWA({
      // Inline, registered on load: no request before the first paint.
      injectRegister: 'inline',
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
