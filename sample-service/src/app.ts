/*
 * Builds the sample service that the browser tests run against. Routes under /v1 share one store
 * and pass through the failure switch; the /__control routes change that store and switch from
 * outside.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { FailureSwitch, isLoopbackOrigin, type FailureRule } from './failures';
import { authRoutes } from './routes/auth';
import { documentRoutes } from './routes/documents';
import { fileSearchRoutes } from './routes/file_search';
import { folderRoutes } from './routes/folders';
import { highlightRoutes } from './routes/highlights';
import { searchRoutes } from './routes/search';
import { settingsRoutes } from './routes/settings';
import { versionRoutes, type Versions } from './routes/version';
import { Store } from './store';

/**
 * The defaults are made anew on each call, so two apps share no state unless the caller passes it
 * in.
 */
export function createApp(store = new Store(), failures = new FailureSwitch()) {
  const app = new Hono();
  // For other origins null leaves out the allow header, so a browser withholds the reply from the
  // page.
  app.use('*', cors({ origin: (origin) => (isLoopbackOrigin(origin) ? origin : null) }));

  app.post('/__control/fail', async (c) => {
    failures.set(await c.req.json<FailureRule>());
    return c.json({ ok: true });
  });
  // Clears the stored data along with the failure rule, so changes made by one test do not reach
  // the next.
  app.post('/__control/reset', (c) => {
    failures.reset();
    store.reset();
    return c.json({ ok: true });
  });
  app.post('/__control/version', async (c) => {
    store.versions = await c.req.json<Versions>();
    return c.json({ ok: true });
  });

  // The web site's page that the app shows inside itself.
  app.get('/UsagePolicy', (c) =>
    c.html(
      '<!doctype html><html lang="ar" dir="rtl"><meta charset="utf-8"><title>سياسة الاستخدام</title>' +
        '<body style="font-family:sans-serif;padding:16px"><h1>سياسة الاستخدام والخصوصية</h1>' +
        '<p>تحفظ المنصة بيانات حسابك لتقديم خدماتها، ولا تشاركها مع غيرك.</p></body></html>',
    ),
  );

  const api = new Hono();
  // Registered before the routes so that it runs ahead of them, and on api only, so a failing
  // service can still be reset.
  api.use('*', failures.middleware());
  versionRoutes(api, store);
  searchRoutes(api, store);
  authRoutes(api, store);
  highlightRoutes(api, store);
  fileSearchRoutes(api, store);
  folderRoutes(api, store);
  settingsRoutes(api, store);
  // Last: its "/files/:hash" would shadow the fixed "/files/..." paths of other modules.
  documentRoutes(api, store);
  app.route('/v1', api);
  return { app, store, failures };
}
