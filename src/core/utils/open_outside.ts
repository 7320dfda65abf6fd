import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/**
 * Opens an address outside the app: the system browser on phones; on the web a new tab that has
 * no handle on the app's tab (no opener) and is not told where it was opened from (no referrer).
 */
export async function openOutside(url: string): Promise<void> {
  if (Capacitor.isNativePlatform()) return Browser.open({ url });
  window.open(url, '_blank', 'noopener,noreferrer');
}
