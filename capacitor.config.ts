/*
 * Configures Capacitor's native shell around `dist`, with native HTTP and a status bar laid over
 * the page.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.codexium.app',
  appName: 'Codexium',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
    StatusBar: { overlaysWebView: true, style: 'DARK' },
  },
};

export default config;
