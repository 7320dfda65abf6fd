import * as Sentry from '@sentry/react';
import { initCrashReports, scrubSecrets } from './crash_reports';

describe('crash reports', () => {
  it('stay off without an endpoint, and still start the app', async () => {
    const run = vi.fn();
    await initCrashReports(run);
    expect(run).toHaveBeenCalledTimes(1);
    expect(Sentry.getClient()).toBeUndefined();
  });

  it('filter secrets out of report data at any depth', () => {
    expect(
      scrubSecrets({
        email: 'sara@example.com',
        password: 'Passw0rd!',
        headers: { Authorization: 'Bearer abc', Accept: 'application/json' },
        steps: [{ otp_code: '1234' }, { verification_token: 'v' }],
      }),
    ).toEqual({
      email: 'sara@example.com',
      password: '[Filtered]',
      headers: { Authorization: '[Filtered]', Accept: 'application/json' },
      steps: [{ otp_code: '[Filtered]' }, { verification_token: '[Filtered]' }],
    });
  });
});
