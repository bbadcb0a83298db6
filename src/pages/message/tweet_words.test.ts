/*
 * Pins down how a tweet's text is cut into words and how each word is classed. Two helpers reduce
 * the result to what a test needs: word and kind pairs, or the displayed text joined back
 * together.
 */
import { describe, expect, it } from 'vitest';
import { tweetWords, type TweetWordKind } from './tweet_words';

const kinds = (text: string): Array<[string, TweetWordKind]> => tweetWords(text).map((w) => [w.word, w.kind]);
const shown = (text: string): string =>
  tweetWords(text)
    .map((w) => w.text)
    .join('');

describe('tweet words', () => {
  it.each<[string, string, TweetWordKind]>([
    ['a hashtag', '#LHDevDays', 'tag'],
    ['a mention', '@kai_ambrose', 'tag'],
    ['a bare hash', '#', 'tag'],
    ['a bare at sign', '@', 'tag'],
    ['a hashtag in brackets', '(#tag)', 'plain'],
    ['a link', 'https://example.org/a', 'link'],
    ['a plain http link', 'http://example.org', 'link'],
    ['a link with trailing punctuation', 'https://example.org/a.', 'link'],
    ['the four letters alone', 'http', 'plain'],
    ['a capital H', 'Https://example.org', 'plain'],
    ['a word that only starts like a link', 'httpfoo', 'plain'],
    ['a script address', 'javascript:alert(1)', 'plain'],
    ['a script address after the letters', 'http:javascript:alert(1)', 'plain'],
    ['a plain word', 'hello,', 'plain'],
    ['a hashtag after a line break', 'end.\n#tag', 'plain'],
  ])('%s', (_name, word, kind) => {
    // No sample holds a blank, so each must come back as one entry equal to the input.
    expect(kinds(word)).toEqual([[word, kind]]);
  });

  it('keeps one blank of every run, also at both ends', () => {
    // The leading run yields an empty first word whose text is one blank; the trailing run yields
    // an empty last word that adds nothing after "you! ".
    expect(shown('  Packed room,   thank you!  ')).toBe(' Packed room, thank you! ');
  });

  it('keeps a repeated last word', () => {
    expect(shown('yes yes')).toBe('yes yes');
    // The last word is found by index; comparing values would cost the first "yes" its blank.
    expect(tweetWords('yes yes').map((w) => w.text)).toEqual(['yes ', 'yes']);
  });

  it('splits at blanks only', () => {
    expect(kinds('a\tb #c\n@d')).toEqual([
      ['a\tb', 'plain'],
      ['#c\n@d', 'tag'],
    ]);
  });

  it('opens a link word as written, punctuation included', () => {
    expect(tweetWords('see https://example.org/x).').find((w) => w.kind === 'link')?.word).toBe(
      'https://example.org/x).',
    );
  });
});
