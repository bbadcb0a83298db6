/*
 * Pins the singular to exactly 1 and the plural to 0 and 2.
 */
import { describe, expect, it } from 'vitest';
import { sessionCountText } from './speaker_card';

describe('the session count of a speaker card', () => {
  it.each([
    [0, '0 Sessions'],
    [1, '1 Session'],
    [2, '2 Sessions'],
  ])('%i reads %j', (count, text) => {
    expect(sessionCountText(count)).toBe(text);
  });
});
