/*
 * Checks the failure switch and the CORS rule through app.request, which calls the app directly
 * without opening a port. Each test builds its own app, so a rule left set cannot reach the other.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from './app';

describe('sample service failure switch', () => {
  it('fails the next matching requests as told, then answers normally', async () => {
    const { app } = createApp();
    const control = (rule: object) =>
      app.request('/__control/fail', { method: 'POST', body: JSON.stringify(rule) });
    // With count 1 the rule is spent on the first request: 500, then 200.
    await control({ mode: 'status', status: 500, path: '/version', count: 1 });
    expect((await app.request('/v1/version')).status).toBe(500);
    expect((await app.request('/v1/version')).status).toBe(200);

    // No path or count this time: the body is not valid JSON, and the reset ends the rule.
    await control({ mode: 'malformed' });
    await expect((await app.request('/v1/version')).json()).rejects.toThrow();
    await app.request('/__control/reset', { method: 'POST' });
    expect(await (await app.request('/v1/version')).json()).toHaveProperty('android');
  });

  it('allows loopback origins only', async () => {
    const { app } = createApp();
    const origin = async (value: string) =>
      (await app.request('/v1/version', { headers: { Origin: value } })).headers.get(
        'Access-Control-Allow-Origin',
      );
    expect(await origin('http://127.0.0.1:5173')).toBe('http://127.0.0.1:5173');
    expect(await origin('https://evil.example')).toBeNull();
  });
});
