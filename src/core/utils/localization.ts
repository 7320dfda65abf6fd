import { Preferences } from '@capacitor/preferences';

export const supportedLocales = ['en_US', 'ar_SA'] as const;
export const startLocale = 'ar';
const savedLocaleKey = 'locale';

/** The locale set-up: a locale saved by an earlier run wins when it is supported. */
export class Localization {
  static locale: string = startLocale;

  static async init(): Promise<void> {
    const { value } = await Preferences.get({ key: savedLocaleKey });
    Localization.locale =
      value !== null && (supportedLocales as readonly string[]).includes(value)
        ? value
        : startLocale;
  }

  /** The language code for `<html lang>`. */
  static get languageCode(): string {
    return Localization.locale.split('_')[0];
  }
}
