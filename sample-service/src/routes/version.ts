import type { Hono } from 'hono';

export function versionRoutes(api: Hono): void {
  api.get('/version', (c) =>
    c.json({
      android: { latest_version: '1.6.0', minimum_version: '1.0.0' },
      ios: { latest_version: '1.8.0', minimum_version: '1.0.0' },
    }),
  );
}
