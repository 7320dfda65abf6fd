/*
 * Publishes each platform's latest and minimum app version at GET /version.
 */
import type { Hono } from 'hono';

export type PlatformVersions = { latest_version: string; minimum_version: string };
export type Versions = { android: PlatformVersions; ios: PlatformVersions };

export function defaultVersions(): Versions {
  return {
    android: { latest_version: '1.6.0', minimum_version: '1.0.0' },
    ios: { latest_version: '1.8.0', minimum_version: '1.0.0' },
  };
}

export function versionRoutes(api: Hono, store: { versions: Versions }): void {
  // Read from the store on each request, so versions swapped in later show in the next reply.
  api.get('/version', (c) => c.json(store.versions));
}
