/*
 * Defines the start-up sequence apart from the services it opens. `main` fixes the order and
 * awaits the asynchronous steps, while `defaultSteps` supplies the real ones and takes the UI
 * start from its caller. A step that throws or rejects makes `main` reject, and the later steps do
 * not run.
 */
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { DioServices } from './core/api/dio_services';
import { initCrashReports } from './core/utils/crash_reports';
import { HiveServices } from './core/utils/hive_services';
import { Localization } from './core/utils/localization';
import { PrefUtils } from './core/utils/pref_utils';
import { ServiceLocator } from './core/utils/service_locator';
import { sl } from './core/utils/service_registry';
import { CacheUserAdapter } from './features/auth/data/models/cache_user_adapter';

/** The steps of start-up, each awaited before the next begins. */
export interface StartUpSteps {
  initLocator(): void;
  openPreferences(): Promise<void>;
  initLocalization(): Promise<void>;
  initObjectStore(): Promise<void>;
  registerAdapters(): void;
  initApiClient(): Promise<void>;
  styleSystemBars(): Promise<void>;
  initCrashReports(run: () => void): Promise<void>;
  runApp(): void;
}

async function styleSystemBars(): Promise<void> {
  // In a browser there are no native bars to style, so the step finishes without calling the
  // plugin.
  if (!Capacitor.isNativePlatform()) return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setStyle({ style: Style.Dark });
}

/** Registers the adapters of the records the app stores. */
function registerAdapters(): void {
  HiveServices.registerAdapter(new CacheUserAdapter());
}

export function defaultSteps(runApp: () => void): StartUpSteps {
  return {
    initLocator: () => new ServiceLocator().init(),
    openPreferences: () => new PrefUtils().init(),
    initLocalization: () => Localization.init(),
    initObjectStore: () => HiveServices.init(),
    registerAdapters,
    // The client is looked up when the step runs, not when the steps are built, so `initLocator`
    // has already run by then.
    initApiClient: () => sl.get(DioServices).init(),
    styleSystemBars,
    initCrashReports,
    runApp,
  };
}

/** Opens the app's services in their fixed order, then starts the UI. */
export async function main(steps: StartUpSteps): Promise<void> {
  steps.initLocator();
  await steps.openPreferences();
  await steps.initLocalization();
  await steps.initObjectStore();
  steps.registerAdapters();
  await steps.initApiClient();
  await steps.styleSystemBars();
  // The UI start is passed on as a callback, so `initCrashReports` decides when it runs.
  await steps.initCrashReports(() => steps.runApp());
}
