import * as Sentry from '@sentry/react';
import { Settings } from './settings';

const secretKeys = /pass(word)?|code|otp|token|authorization|secure/i;

/** Replaces the values of secret-looking keys, at any depth. */
export function scrubSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map(scrubSecrets) as T;
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      secretKeys.test(key) ? '[Filtered]' : scrubSecrets(inner),
    ]),
  ) as T;
}

function scrubUrl(url: string): string {
  try {
    const parsed = new URL(url, 'http://localhost');
    for (const key of [...parsed.searchParams.keys()]) {
      if (secretKeys.test(key)) parsed.searchParams.set(key, '[Filtered]');
    }
    return url.startsWith('http') ? parsed.href : parsed.pathname + parsed.search;
  } catch {
    return url;
  }
}

/** Starts crash reporting, then `run`; with no endpoint set nothing is sent. */
export async function initCrashReports(run: () => void): Promise<void> {
  if (Settings.crashReportDsn !== '') {
    Sentry.init({
      dsn: Settings.crashReportDsn,
      tracesSampleRate: 1.0,
      profileSessionSampleRate: 1.0,
      profileLifecycle: 'trace',
      integrations: [Sentry.browserTracingIntegration(), Sentry.browserProfilingIntegration()],
      beforeBreadcrumb: (breadcrumb) => {
        const data = breadcrumb.data ? scrubSecrets(breadcrumb.data) : undefined;
        if (data && typeof data.url === 'string') data.url = scrubUrl(data.url);
        return { ...breadcrumb, data };
      },
      beforeSend: (event) => {
        if (event.request) {
          event.request = scrubSecrets(event.request);
          if (event.request.url) event.request.url = scrubUrl(event.request.url);
        }
        return event;
      },
    });
  }
  run();
}

/** The user attached to later reports; none clears it. */
export function setCrashReportUser(user: { id: string; firstName: string } | null): void {
  Sentry.setUser(user === null ? null : { id: user.id, username: user.firstName });
}
