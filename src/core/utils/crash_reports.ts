import { Settings } from './settings';

// Loaded only when reports are on, while the first screen shows: it waits for nothing.
let Sentry: typeof import('./crash_report_client') | undefined;
// The user of later reports, also for a client that loads after it is set.
let reportUser: { id: string; firstName: string } | null = null;

// Passwords, codes, one-time codes, tokens and the second step's verification token ("2fa").
const secretKeys = /pass(word)?|^code$|otp|token|2fa|authorization|secure/i;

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

function keyOf(encoded: string): string {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
}

/** Replaces the values of secret-looking query parameters in a text: a URL, a query or a span name. */
export function scrubQuery(text: string): string {
  return text.replace(/(^|[?&])([^=&?#\s]+)=([^&#\s]*)/g, (whole, start: string, key: string) =>
    secretKeys.test(keyOf(key)) ? `${start}${key}=[Filtered]` : whole,
  );
}

/** Every text of a record passed through `scrubQuery`, one level deep. */
function scrubQueries<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      typeof value === 'string' ? scrubQuery(value) : value,
    ]),
  ) as T;
}

/**
 * Runs `run`, and starts crash reporting as soon as its client has loaded; with no endpoint set
 * nothing is sent.
 */
export async function initCrashReports(run: () => void): Promise<void> {
  // A client that cannot be loaded leaves reports off; the app still starts.
  const loading =
    Settings.crashReportDsn === ''
      ? undefined
      : import('./crash_report_client').catch(() => undefined);
  run();
  const client = await loading;
  if (client) {
    client.init({
      dsn: Settings.crashReportDsn,
      tracesSampleRate: 1.0,
      profileSessionSampleRate: 1.0,
      profileLifecycle: 'trace',
      integrations: [client.browserTracingIntegration(), client.browserProfilingIntegration()],
      beforeBreadcrumb: (breadcrumb) => {
        const data = breadcrumb.data ? scrubQueries(scrubSecrets(breadcrumb.data)) : undefined;
        return { ...breadcrumb, data };
      },
      beforeSend: (event) => {
        if (event.request) event.request = scrubQueries(scrubSecrets(event.request));
        return event;
      },
      // Request spans carry the whole address, query included, in their name and attributes.
      beforeSendSpan: (span) => ({
        ...span,
        name: scrubQuery(span.name),
        attributes: scrubQueries(span.attributes),
      }),
    });
    Sentry = client;
    setCrashReportUser(reportUser);
  }
}

/** The user attached to later reports; none clears it. */
export function setCrashReportUser(user: { id: string; firstName: string } | null): void {
  reportUser = user;
  Sentry?.setUser(user === null ? null : { id: user.id, username: user.firstName });
}
