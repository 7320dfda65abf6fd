// Imported by the browser tests into the running app: a report through the app's own crash-report
// client, with the breadcrumbs and user it holds.
import * as Sentry from '@sentry/react';

/** Sends a report with `message` and waits until everything queued has gone out. */
export async function reportNow(message: string): Promise<boolean> {
  Sentry.captureMessage(message);
  return Sentry.flush(5000);
}
