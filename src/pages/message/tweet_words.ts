import { isWebAddress } from '../../core/platform/url_launcher';

export type TweetWordKind = 'tag' | 'link' | 'plain';

export interface TweetWord {
  /** The word as written, line breaks and punctuation included. */
  readonly word: string;
  /** The word and the blank after it (none after the last word). */
  readonly text: string;
  readonly kind: TweetWordKind;
}

const LINK_PREFIX = 'http';

function kindOf(word: string): TweetWordKind {
  if (word.startsWith('#') || word.startsWith('@')) return 'tag';
  // Only a web address is a link, so a tap never opens anything else.
  if (word.length > LINK_PREFIX.length && word.startsWith(LINK_PREFIX) && isWebAddress(word)) return 'link';
  return 'plain';
}

/**
 * A tweet's text word by word: split at runs of blanks (only the blank
 * separates; line breaks and tabs stay inside words), each word followed by
 * one blank but the last, hashtags and mentions and web links set off.
 */
export function tweetWords(text: string): TweetWord[] {
  const words = text.split(/ +/);
  return words.map((word, i) => ({
    word,
    text: i < words.length - 1 ? `${word} ` : word,
    kind: kindOf(word),
  }));
}
