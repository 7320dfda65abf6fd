/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SITE_URL?: string;
  /**
   * Arrives as text like the other variables, so its reader must convert it to a number and handle
   * undefined.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_CRASH_REPORT_DSN?: string;
  readonly VITE_RECAPTCHA_SITE_KEY?: string;
  readonly VITE_APP_VERSION_ANDROID?: string;
  readonly VITE_APP_VERSION_IOS?: string;
  readonly VITE_STORE_URL_ANDROID?: string;
  readonly VITE_STORE_URL_IOS?: string;
}
