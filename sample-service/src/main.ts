/*
 * Starts the service on the loopback address only and logs where it listens.
 */
import { serve } from '@hono/node-server';
import { createApp } from './app';

const port = Number(process.env.SAMPLE_SERVICE_PORT ?? 8787);
const { app } = createApp();

serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`sample service on http://127.0.0.1:${info.port}/v1`);
});
