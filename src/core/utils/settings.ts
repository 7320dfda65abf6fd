// Build-time configuration; nothing else reads Vite's environment.
import { sampleServiceOrigin } from './setting_defaults';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value;
}

const requestTimeoutMs = Number(setting(env.VITE_REQUEST_TIMEOUT_MS, '30000'));

export const Settings = {
  /** The service's origin; requests go to this address followed by "/v1". */
  apiBaseUrl: setting(env.VITE_API_BASE_URL, sampleServiceOrigin),
  /** The web site whose document links the app opens itself. */
  siteUrl: setting(env.VITE_SITE_URL, sampleServiceOrigin),
  /** Crash-report endpoint; empty turns crash reporting off. */
  crashReportDsn: setting(env.VITE_CRASH_REPORT_DSN, ''),
  recaptchaSiteKey: setting(env.VITE_RECAPTCHA_SITE_KEY, ''),
  appVersionAndroid: setting(env.VITE_APP_VERSION_ANDROID, '1.6.0'),
  storeUrlAndroid: setting(
    env.VITE_STORE_URL_ANDROID,
    'https://play.google.com/store/apps/details?id=com.codexium.app',
  ),
  storeUrlIos: setting(env.VITE_STORE_URL_IOS, 'https://apps.apple.com/app/codexium'),
  appVersionIos: setting(env.VITE_APP_VERSION_IOS, '1.8.0'),
  /** How long a request may take before it counts as a lost connection. */
  requestTimeoutMs,
  /** How long a document download may take: ten times a request. */
  downloadTimeoutMs: requestTimeoutMs * 10,
} as const;
