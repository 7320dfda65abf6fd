import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { tintedLogoUrl } from './src/core/style/splash_logo.ts';
import { sampleServiceOrigin } from './src/core/utils/setting_defaults.ts';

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

// The human-verification script and its frame, when the build has a site key.
const verificationScripts = [
  'https://www.google.com/recaptcha/',
  'https://www.gstatic.com/recaptcha/',
];

/**
 * The page's content security policy, first in its head: scripts from the app only (its inline
 * scripts by their hashes), images from the app, the service and the site, connections to the
 * service (and the crash-report endpoint when there is one), frames from the site only. The
 * development server's own connection is let through while it serves.
 */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const origin = (address: string | undefined) => new URL(address || sampleServiceOrigin).origin;
  const service = origin(env.VITE_API_BASE_URL);
  const site = origin(env.VITE_SITE_URL);
  const crashReports = env.VITE_CRASH_REPORT_DSN ? [origin(env.VITE_CRASH_REPORT_DSN)] : [];
  const verification = env.VITE_RECAPTCHA_SITE_KEY ? verificationScripts : [];
  let serving = false;
  return {
    name: 'content-security-policy',
    // After the service worker's registration, which is put in the page as late.
    enforce: 'post',
    configureServer: () => {
      serving = true;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const inline = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)];
        const hashes = inline.map(
          ([, code]) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`,
        );
        const policy = [
          "default-src 'self'",
          `script-src 'self' ${[...hashes, ...verification].join(' ')}`,
          "style-src 'self' 'unsafe-inline'",
          `img-src 'self' data: blob: ${[...new Set([service, site])].join(' ')}`,
          "font-src 'self' data:",
          `connect-src ${[service, ...crashReports, ...(serving ? ["'self'", 'ws:'] : [])].join(' ')}`,
          `frame-src ${[site, ...verification].join(' ')}`,
          "worker-src 'self'",
          "object-src 'none'",
          "base-uri 'self'",
          "form-action 'none'",
        ].join('; ');
        return html.replace(
          /<head>/,
          `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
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
    // Last: it reads the page's final inline scripts.
    contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
  ],
  // One moment: the build that moment-hijri and the locales require, not a second one for imports.
  resolve: { alias: [{ find: /^moment$/, replacement: 'moment/moment.js' }] },
  cacheDir: process.env.E2E_VITE_CACHE_DIR ?? '.vite-cache',
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
}));
