import { Preferences } from '@capacitor/preferences';

type Flags = Map<string, unknown>;

async function fetchPreferences(): Promise<Flags> {
  const flags: Flags = new Map();
  const { keys } = await Preferences.keys();
  for (const key of keys) {
    const { value } = await Preferences.get({ key });
    if (value === null) continue;
    try {
      flags.set(key, JSON.parse(value));
    } catch {
      // A text that is not JSON is kept raw, so one such entry does not fail the whole load;
      // `read` then sees a string and answers false.
      flags.set(key, value);
    }
  }
  return flags;
}

/**
 * The boolean preference flags, read and written through the class once `init` has run: only
 * start-up makes an instance, whose construction starts fetching the store.
 */
export class PrefUtils {
  private static flags: Flags | null = null;

  constructor() {
    // Nobody awaits this load, so its failure is swallowed and leaves the map as it was; a load
    // made by `init` passes its failure to the caller.
    void fetchPreferences()
      .then((flags) => {
        // Keeps a map that is already in place, as replacing it could drop flags written to it
        // since this load read the store.
        PrefUtils.flags ??= flags;
      })
      .catch(() => undefined);
  }

  async init(): Promise<void> {
    if (PrefUtils.flags === null) PrefUtils.flags = await fetchPreferences();
  }

  /** Forgets the held instance; the next `init` reads the store again. */
  static reset(): void {
    PrefUtils.flags = null;
  }

  private static read(key: string): boolean {
    const value = PrefUtils.flags?.get(key);
    return typeof value === 'boolean' ? value : false;
  }

  private static async write(key: string, value: boolean): Promise<void> {
    if (PrefUtils.flags === null) throw new Error('PrefUtils.init() has not completed');
    // The map changes before the await, so a getter called right after the setter already sees the
    // new value.
    PrefUtils.flags.set(key, value);
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  static setGuestLogin(value: boolean): Promise<void> {
    return PrefUtils.write('isGuest', value);
  }

  static setOnBoarding(): Promise<void> {
    return PrefUtils.write('onBoarding', true);
  }

  static setTutorialGuideImagePlayed(): Promise<void> {
    return PrefUtils.write('showCaseImage', true);
  }

  static setTutorialGuideFilePlayed(): Promise<void> {
    return PrefUtils.write('showCaseFile', true);
  }

  /** Marks a sign-out whose removal of the stored user failed, to be done at the next start. */
  static setSignOutPending(value: boolean): Promise<void> {
    return PrefUtils.write('signOutPending', value);
  }

  static getSignOutPending(): boolean {
    return PrefUtils.read('signOutPending');
  }

  static getOnBoarding(): boolean {
    return PrefUtils.read('onBoarding');
  }

  static getTutorialGuideImagePlayed(): boolean {
    return PrefUtils.read('showCaseImage');
  }

  static getTutorialGuideFilePlayed(): boolean {
    return PrefUtils.read('showCaseFile');
  }
}
