/*
 * Stores a locale, runs the start-up initialisation, and checks both the chosen locale and the
 * language code cut from it.
 */
import { Preferences } from '@capacitor/preferences';
import { Localization } from './localization';

describe('Localization.init', () => {
  it.each([
    [null, 'ar', 'ar'],
    ['en_US', 'en_US', 'en'],
    ['ar_SA', 'ar_SA', 'ar'],
    ['fr_FR', 'ar', 'ar'],
    ['en', 'ar', 'ar'],
  ])('with %s saved starts in %s (language %s)', async (saved, locale, language) => {
    // The null row writes nothing, so init falls back to 'ar'.
    if (saved !== null) await Preferences.set({ key: 'locale', value: saved });
    await Localization.init();
    expect(Localization.locale).toBe(locale);
    expect(Localization.languageCode).toBe(language);
  });
});
