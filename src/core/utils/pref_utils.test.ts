/*
 * Checks how boolean flags survive a simulated restart and how unusable stored values are read.
 * Each test begins with the in-memory flags dropped, so reads give false and writes are refused
 * until init has loaded the store.
 */
import { Preferences } from '@capacitor/preferences';
import { PrefUtils } from './pref_utils';

/**
 * Only the in-memory copy is cleared; stored values remain for init to load.
 */
async function restart(): Promise<void> {
  PrefUtils.reset();
  await new PrefUtils().init();
}

const reads = () => [
  PrefUtils.getOnBoarding(),
  PrefUtils.getTutorialGuideImagePlayed(),
  PrefUtils.getTutorialGuideFilePlayed(),
];

describe('PrefUtils', () => {
  beforeEach(() => PrefUtils.reset());

  it('reads false for every flag on a fresh install and before init has run', async () => {
    expect(reads()).toEqual([false, false, false]);
    await restart();
    expect(reads()).toEqual([false, false, false]);
  });

  // These decode to a string, a number, unparsable text kept as it is, and null; only a real
  // boolean counts.
  it.each([['"true"'], ['1'], ['yes'], ['null']])(
    'reads a flag stored as %s as false',
    async (stored) => {
      await Preferences.set({ key: 'onBoarding', value: stored });
      await restart();
      expect(PrefUtils.getOnBoarding()).toBe(false);
    },
  );

  it('reads a flag as true at once after it is set, and after a restart', async () => {
    await restart();
    await PrefUtils.setTutorialGuideFilePlayed();
    expect(PrefUtils.getTutorialGuideFilePlayed()).toBe(true);
    await restart();
    expect(reads()).toEqual([false, false, true]);
  });

  it('refuses a write before init has completed', async () => {
    await expect(PrefUtils.setOnBoarding()).rejects.toThrow();
  });
});
