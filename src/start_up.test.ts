import { main, type StartUpSteps } from './start_up';

/** Stand-ins that log when each step starts and when an awaited one finishes. */
function standIns(log: string[]): StartUpSteps {
  const slow = (name: string) => async () => {
    log.push(name);
    // Leaves a gap between the two entries: if `main` did not await the step, the next step's name
    // would be logged before this one's "done".
    await new Promise((resolve) => setTimeout(resolve, 1));
    log.push(`${name} done`);
  };
  return {
    initLocator: () => void log.push('locator'),
    openPreferences: slow('preferences'),
    initLocalization: slow('localization'),
    initObjectStore: slow('object store'),
    registerAdapters: () => void log.push('adapters'),
    initApiClient: slow('api client'),
    styleSystemBars: slow('system bars'),
    initCrashReports: async (run) => {
      log.push('crash reports');
      await Promise.resolve();
      // Called between the two entries, so "run app" lands there only if `main` hands the UI start
      // to this runner.
      run();
      log.push('crash reports done');
    },
    runApp: () => void log.push('run app'),
  };
}

describe('main', () => {
  it('opens the services in their order, each awaited, and starts the UI from the crash-report runner', async () => {
    const log: string[] = [];
    await main(standIns(log));
    expect(log).toEqual([
      'locator',
      'preferences',
      'preferences done',
      'localization',
      'localization done',
      'object store',
      'object store done',
      'adapters',
      'api client',
      'api client done',
      'system bars',
      'system bars done',
      'crash reports',
      'run app',
      'crash reports done',
    ]);
  });

  it('stops before the UI when a step fails', async () => {
    const log: string[] = [];
    const steps = standIns(log);
    steps.initObjectStore = () => Promise.reject(new Error('no store'));
    await expect(main(steps)).rejects.toThrow('no store');
    expect(log).not.toContain('run app');
  });
});
