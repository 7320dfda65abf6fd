/*
 * Checks the flags before init, after a write and across a restart. A restart is imitated by
 * dropping the static map and loading the stored texts again; a new PrefUtils alone would not do,
 * since all instances share that map.
 */
import { Preferences } from '@capacitor/preferences';
import { PrefUtils } from './pref_utils';

async function restart(): Promise<PrefUtils> {
  PrefUtils.reset();
  const prefs = new PrefUtils();
  await prefs.init();
  return prefs;
}

const reads = (prefs: PrefUtils) => [
  prefs.getOnBoarding(),
  prefs.getTutorialGuideImagePlayed(),
  prefs.getTutorialGuideFilePlayed(),
];

describe('PrefUtils', () => {
  beforeEach(() => PrefUtils.reset());

  it('reads false for every flag on a fresh install and before init has run', async () => {
    const early = new PrefUtils();
    expect(reads(early)).toEqual([false, false, false]);
    expect(reads(await restart())).toEqual([false, false, false]);
  });

  // Only a JSON boolean counts: "true" in quotes parses to a string, 1 to a number and null to
  // null, while yes is no JSON and stays raw text.
  it.each([['"true"'], ['1'], ['yes'], ['null']])(
    'reads a flag stored as %s as false',
    async (stored) => {
      await Preferences.set({ key: 'onBoarding', value: stored });
      expect((await restart()).getOnBoarding()).toBe(false);
    },
  );

  it('reads a flag as true at once after it is set, and after a restart', async () => {
    const prefs = await restart();
    await prefs.setTutorialGuideFilePlayed();
    expect(prefs.getTutorialGuideFilePlayed()).toBe(true);
    expect(reads(await restart())).toEqual([false, false, true]);
  });

  it('refuses a write before init has completed', async () => {
    // The constructor has started a load, but it cannot finish before this call in the same
    // expression, so the map is still null. `write` is async, hence a rejection and not a
    // synchronous throw.
    await expect(new PrefUtils().setOnBoarding()).rejects.toThrow();
  });
});
