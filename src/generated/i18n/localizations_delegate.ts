import { $de } from './s_de';
import { $en, S } from './s';
import { Locale } from './locale';

/** The locales the app speaks, in order of preference: German, then English. */
export const supportedLocales: readonly Locale[] = Object.freeze([new Locale('de', ''), new Locale('en', '')]);

let current: S | null = null;

/** The text set chosen by the latest load; null before the first. */
export function currentS(): S | null {
  return current;
}

/**
 * The key by which a locale's text set is chosen: the bare language code when
 * the country code is empty, else the locale's text form ("de_AT", or "de"
 * when no country code is given at all).
 */
export function getLang(locale: Locale | null): string | null {
  if (locale === null) return null;
  if (locale.countryCode === '') return locale.languageCode;
  return locale.toString();
}

function textsFor(lang: string | null): S {
  switch (lang) {
    case 'de':
      return $de;
    case 'en':
      return $en;
    default:
      return S;
  }
}

/** Picks the text set of a locale. Stateless apart from remembering the latest choice. */
export class GeneratedLocalizationsDelegate {
  readonly supportedLocales: readonly Locale[] = supportedLocales;

  /** Chooses and remembers the text set of `locale` without waiting, so a first render has its texts. */
  loadNow(locale: Locale | null): S {
    const texts = textsFor(getLang(locale));
    current = texts;
    return texts;
  }

  /** The text set of `locale`, as an already settled promise. */
  load(locale: Locale | null): Promise<S> {
    return Promise.resolve(this.loadNow(locale));
  }

  isSupported(locale: Locale | null): boolean {
    return this._isSupported(locale, true);
  }

  /**
   * Whether a supported locale has the language of `locale` and the same
   * country code; without `countryMustMatch` a supported locale with no
   * country code also matches any country.
   */
  _isSupported(locale: Locale | null, countryMustMatch: boolean): boolean {
    if (locale === null) return false;
    for (const supported of this.supportedLocales) {
      if (supported.languageCode !== locale.languageCode) continue;
      if (supported.countryCode === locale.countryCode) return true;
      if (countryMustMatch) continue;
      if (supported.countryCode === null || supported.countryCode === '') return true;
    }
    return false;
  }

  /** The texts are constant, so a new delegate never needs a reload. */
  shouldReload(_previous: GeneratedLocalizationsDelegate): boolean {
    return false;
  }
}

export const generatedLocalizationsDelegate: GeneratedLocalizationsDelegate = Object.freeze(
  new GeneratedLocalizationsDelegate(),
);
