/*
 * Checks how a locale leads to a text set: whether it counts as supported, which set is loaded and
 * which key is used for the choice. The delegate is one shared object and the latest choice lives
 * in its module, so a load in one test is still visible in the next; the tests here load first and
 * then read `currentS`. The rows set an empty country code against an absent one, since the two
 * are different locales but can end at the same texts.
 */
import { describe, expect, it } from 'vitest';
import { $de } from './s_de';
import { $en, S } from './s';
import { Locale } from './locale';
import { currentS, generatedLocalizationsDelegate as delegate, getLang } from './localizations_delegate';

/**
 * The country code is empty rather than absent, which is how the supported locales are written;
 * `new Locale('de')` would hold null and fail the exact match.
 */
const de = new Locale('de', '');
const en = new Locale('en', '');

describe('GeneratedLocalizationsDelegate', () => {
  // The columns are the name, the locale, the result when the country must match and the result
  // when it need not. "de_DE" fails the first because 'DE' is not '', but passes the second
  // because the supported "de" has an empty country.
  it.each([
    ['de', de, true, true],
    ['en', en, true, true],
    ['de_DE', new Locale('de', 'DE'), false, true],
    ['en_US', new Locale('en', 'US'), false, true],
    ['de without country', new Locale('de'), false, true],
    ['fr', new Locale('fr', ''), false, false],
    ['fr_FR', new Locale('fr', 'FR'), false, false],
    ['none', null, false, false],
  ])('supports %s: exact %s, any country %s', (_name, locale, exact, anyCountry) => {
    expect(delegate.isSupported(locale)).toBe(exact);
    expect(delegate._isSupported(locale, true)).toBe(exact);
    expect(delegate._isSupported(locale, false)).toBe(anyCountry);
  });

  // The key is compared as a whole, so "de_AT" does not fall back to German: it matches no case
  // and gets the base texts `S`. A missing country yields the key "de" and does find `$de`.
  it.each([
    ['de', de, $de],
    ['en', en, $en],
    ['de without country', new Locale('de'), $de],
    ['en without country', new Locale('en'), $en],
    ['de_AT', new Locale('de', 'AT'), S],
    ['en_GB', new Locale('en', 'GB'), S],
    ['fr', new Locale('fr', ''), S],
    ['none', null, S],
  ])('loads %s', async (_name, locale, texts) => {
    await expect(delegate.load(locale)).resolves.toBe(texts);
    expect(currentS()).toBe(texts);
  });

  it('remembers the latest choice and never asks for a reload', async () => {
    await delegate.load(de);
    expect(currentS()).toBe($de);
    // An unknown language also replaces the remembered choice; the German set from the load before
    // does not linger.
    expect(delegate.loadNow(new Locale('fr', ''))).toBe(S);
    expect(currentS()).toBe(S);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  it('offers German, then English, both with an empty country code', () => {
    expect(delegate.supportedLocales.map((l) => [l.languageCode, l.countryCode])).toEqual([
      ['de', ''],
      ['en', ''],
    ]);
  });
});

describe('getLang', () => {
  // In the last row the `Locale` constructor has already turned "iw" into "he" and "DD" into "DE",
  // so `getLang` only joins the two.
  it.each([
    [null, null],
    [new Locale('de', ''), 'de'],
    [new Locale('de'), 'de'],
    [new Locale('de', 'AT'), 'de_AT'],
    // Deprecated codes are compared in their current form.
    [new Locale('iw', 'DD'), 'he_DE'],
  ])('%s gives %s', (locale, lang) => {
    expect(getLang(locale)).toBe(lang);
  });
});
