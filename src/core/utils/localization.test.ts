/*
 * Checks which table the loader answers for a locale, then which locale start-up settles on from a
 * saved preference. The init cases save the preference before calling init, because init reads the
 * store only when it runs.
 */
import { Preferences } from '@capacitor/preferences';
import { CodegenLoader } from '../../generated/codegen_loader';
import { Localization } from './localization';

describe('CodegenLoader', () => {
  it.each([
    ['ar', {}],
    ['ar_SA', {}],
    ['en_US', {}],
    ['fr_FR', null],
    ['', null],
  ])('answers a request for "%s" with %o', async (locale, table) => {
    await expect(CodegenLoader.load('resources/langs', locale)).resolves.toEqual(table);
  });
});

describe('Localization.init', () => {
  // Only an exact entry of the supported list wins: 'en' is not 'en_US', so it gives way to the
  // start locale 'ar'. The language is the part before the underscore.
  it.each([
    [null, 'ar', 'ar'],
    ['en_US', 'en_US', 'en'],
    ['ar_SA', 'ar_SA', 'ar'],
    ['fr_FR', 'ar', 'ar'],
    ['en', 'ar', 'ar'],
  ])('with %s saved starts in %s (language %s)', async (saved, locale, language) => {
    if (saved !== null) await Preferences.set({ key: 'locale', value: saved });
    await Localization.init();
    expect(Localization.locale).toBe(locale);
    expect(Localization.languageCode).toBe(language);
  });
});
