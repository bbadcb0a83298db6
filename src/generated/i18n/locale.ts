// Deprecated subtags that are still seen in the wild, reported under their
// current codes so that comparisons see one form.
const currentLanguage: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

const currentCountry: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

/**
 * A language code with an optional country code. An empty country code and
 * an absent one (`null`) are different locales.
 */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string | null;

  constructor(languageCode: string, countryCode: string | null = null) {
    this.languageCode = currentLanguage.get(languageCode) ?? languageCode;
    this.countryCode = countryCode === null ? null : (currentCountry.get(countryCode) ?? countryCode);
  }

  /** "de", or "de_AT" when a country code is set. */
  toString(): string {
    return this.countryCode === null || this.countryCode === ''
      ? this.languageCode
      : `${this.languageCode}_${this.countryCode}`;
  }
}
