/*
 * Checks that reporting stays off without an endpoint, and that both scrubbers replace secret
 * values while leaving the rest as it was.
 */
import * as Sentry from '@sentry/react';
import { initCrashReports, scrubQuery, scrubSecrets } from './crash_reports';

describe('crash reports', () => {
  // Relies on `Settings.crashReportDsn` being empty here: the client import is then skipped and
  // `init` never runs.
  it('stay off without an endpoint, and still start the app', async () => {
    const run = vi.fn();
    await initCrashReports(run);
    expect(run).toHaveBeenCalledTimes(1);
    expect(Sentry.getClient()).toBeUndefined();
  });

  // The key decides, not the value. `code` counts only as a whole key, so `status_code` keeps its
  // 200, while `otp_code` is caught by its `otp`.
  it('filter secrets out of report data at any depth', () => {
    expect(
      scrubSecrets({
        email: 'sara@example.com',
        password: 'Passw0rd!',
        headers: { Authorization: 'Bearer abc', Accept: 'application/json' },
        steps: [{ otp_code: '1234' }, { verification_token: 'v' }, { '2fa': 'step' }],
        code: '1234',
        status_code: 200,
      }),
    ).toEqual({
      email: 'sara@example.com',
      password: '[Filtered]',
      headers: { Authorization: '[Filtered]', Accept: 'application/json' },
      steps: [
        { otp_code: '[Filtered]' },
        { verification_token: '[Filtered]' },
        { '2fa': '[Filtered]' },
      ],
      code: '[Filtered]',
      status_code: 200,
    });
  });

  // Keys are decoded for the check only: `reset%5Ftoken` matches as `reset_token` but is written
  // back encoded. In `text=code%3D1` the key is `text`, so the value stays.
  it.each([
    [
      'http://api.test/v1/register/verify-sms/create?2fa=abc-123&via=sms',
      'http://api.test/v1/register/verify-sms/create?2fa=[Filtered]&via=sms',
    ],
    ['2fa=abc&via=sms', '2fa=[Filtered]&via=sms'],
    [
      '/reset?email=a%40b.c&reset%5Ftoken=t#top',
      '/reset?email=a%40b.c&reset%5Ftoken=[Filtered]#top',
    ],
    [
      'GET http://api.test/v1/search?text=code%3D1&page=2',
      'GET http://api.test/v1/search?text=code%3D1&page=2',
    ],
    ['no query at all', 'no query at all'],
  ])('filter secret query values out of %s', (text, scrubbed) => {
    expect(scrubQuery(text)).toBe(scrubbed);
  });
});
