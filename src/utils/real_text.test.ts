/*
 * Pins the text of whole, negative and fractional numbers; fractions must keep their digits
 * unrounded, as 0.1 + 0.2 shows.
 */
import { expect, it } from 'vitest';
import { realText } from './real_text';

it.each([
  [4, '4.0'],
  [10, '10.0'],
  [-3, '-3.0'],
  [3.61, '3.61'],
  [47.5161161, '47.5161161'],
  [10.280861700000003, '10.280861700000003'],
  [0.1 + 0.2, '0.30000000000000004'],
])('%d is written %s', (value, text) => {
  expect(realText(value)).toBe(text);
});
