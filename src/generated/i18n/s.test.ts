/*
 * Guards the text sets against drifting apart: the same keys, the same kinds of value, and German
 * wording that differs from English except for a fixed list of words. It also pins exact wording,
 * including odd spellings and spaces, and checks that messages insert their argument untouched.
 * Adding or removing a text means changing the counts here, and a German text equal to the English
 * one has to join the list of shared words.
 */
import { describe, expect, it } from 'vitest';
import { $de } from './s_de';
import { $en, S } from './s';

/**
 * The keys whose values are functions; naming them lets `texts[message](arg)` type-check, which a
 * plain string key would not.
 */
type Message = 'noSearchResult' | 'overviewErrorAlreadyKnown' | 'overviewConferenceAddError';

/**
 * Includes `textDirection`, so tests about wording have to leave that key out themselves.
 */
const keys = Object.keys(S);

describe('text sets', () => {
  it('has 101 texts, 3 messages and a left-to-right direction in every language', () => {
    for (const set of [S, $en, $de]) {
      // `textDirection` is a string too and would otherwise be counted as one more text.
      const entries = Object.entries(set).filter(([k]) => k !== 'textDirection');
      expect(entries.filter(([, v]) => typeof v === 'string')).toHaveLength(101);
      expect(entries.filter(([, v]) => typeof v === 'function')).toHaveLength(3);
      expect(set.textDirection).toBe('ltr');
    }
  });

  it('German sets every English key itself, with nothing taken over from English', () => {
    // Both sides are sorted because key order does not matter; `keys` is copied first, as `sort`
    // works in place and the array is shared by the tests.
    expect(Object.keys($de).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      expect(Object.hasOwn($de, key), key).toBe(true);
      // Compares the kind of value, so a message function cannot become a plain string in one
      // language.
      expect(typeof Reflect.get($de, key), key).toBe(typeof Reflect.get(S, key));
    }
    // The messages are separate function objects, so this shows that German has its own function,
    // not that the wording differs; the message table further down checks the wording.
    expect($de.noSearchResult).not.toBe(S.noSearchResult);
    expect($de.overviewErrorAlreadyKnown).not.toBe(S.overviewErrorAlreadyKnown);
    expect($de.overviewConferenceAddError).not.toBe(S.overviewConferenceAddError);
    // Only these words are the same in both languages.
    const same = keys.filter((k) => k !== 'textDirection' && Reflect.get($de, k) === Reflect.get(S, k));
    expect(same.sort()).toEqual(['agenda', 'noEvents', 'reset', 'specials', 'speechHasVoting', 'tweets', 'wind']);
  });

  it('English is the base texts under its own name', () => {
    // `$en` is a spread copy: a different object, yet equal key by key, with the very same message
    // functions inside.
    expect($en).not.toBe(S);
    expect($en).toEqual(S);
  });

  it('keeps stored quirks as they are', () => {
    expect(S.noResults).toBe('No results for ');
    expect($de.noResults).toBe('Keine Resultate für');
    expect($de.noEvents).toBe('No Events');
    expect($de.messages).toBe('Tweet');
    expect(S.questionsFor).toBe('Questions for Session :');
  });

  it('the sets cannot be changed at run time', () => {
    // `Object.isFrozen` looks at the top level only, which is enough here because the values are
    // strings and functions.
    for (const set of [S, $en, $de]) expect(Object.isFrozen(set)).toBe(true);
  });
});

describe('messages', () => {
  // Spaces at both ends, quotes, a tag and an entity: trimming or escaping any of them would
  // change the result.
  const arg = "  'x' <b>&amp; ";
  it.each<[string, Message, string]>([
    ['S', 'noSearchResult', `No conferences found for search term ${arg}.`],
    ['S', 'overviewErrorAlreadyKnown', `Conference '${arg}' does already exists.`],
    ['S', 'overviewConferenceAddError', `Conference could not be loaded: ${arg}`],
    ['$de', 'noSearchResult', `Es wurden keine Konferenzen zum Suchbegriff ${arg} gefunden.`],
    ['$de', 'overviewErrorAlreadyKnown', `Konferenz '${arg}' existiert bereits.`],
    ['$de', 'overviewConferenceAddError', `Konferenz konnte nicht geladen werden: ${arg}`],
  ])('%s.%s inserts its argument unchanged', (set, message, expected) => {
    const texts = set === 'S' ? S : $de;
    expect(texts[message](arg)).toBe(expected);
  });

  it('shows an empty argument as nothing', () => {
    expect(S.overviewErrorAlreadyKnown('')).toBe("Conference '' does already exists.");
    // The spaces around the argument belong to the sentence, so an empty one leaves two in a row.
    expect($de.noSearchResult('')).toBe('Es wurden keine Konferenzen zum Suchbegriff  gefunden.');
  });
});
