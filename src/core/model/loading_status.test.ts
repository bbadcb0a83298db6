/*
 * Checks how LoadingStatus is read from and written to JSON texts, what the errors for other input
 * say, and the printed form.
 */
import { describe, expect, it } from 'vitest';

import { LoadingStatus, loadingStatusFromJson, loadingStatusToJson, loadingStatusToString } from './loading_status';

describe('LoadingStatus', () => {
  it.each([
    ['idle', LoadingStatus.idle],
    ['loading', LoadingStatus.loading],
    ['error', LoadingStatus.error],
    ['success', LoadingStatus.success],
    [null, null],
    [undefined, null],
  ])('reads %j', (value, status) => {
    expect(loadingStatusFromJson(value)).toBe(status);
    // An undefined input reads as null and is written as null, hence the fallback on the expected
    // side.
    expect(loadingStatusToJson(status)).toBe(value ?? null);
  });

  // A string given directly stands bare between the backticks, while one inside an array keeps its
  // JSON quotes.
  it.each([
    ['Loading', '`Loading` is not one of the supported values: idle, loading, error, success'],
    ['', '`` is not one of the supported values: idle, loading, error, success'],
    [3, '`3` is not one of the supported values: idle, loading, error, success'],
    [false, '`false` is not one of the supported values: idle, loading, error, success'],
    [['idle'], '`["idle"]` is not one of the supported values: idle, loading, error, success'],
  ])('fails on %j with the exact message', (value, message) => {
    expect(() => loadingStatusFromJson(value)).toThrow(message);
  });

  it('fails on a deeply nested value with a short TypeError, not a stack overflow', () => {
    let deep: unknown = 'idle';
    // Recursion through all 20,000 levels could exhaust the stack. valueText writes brackets at
    // depths 0, 1 and 2 and answers depth 3 with a bracketed ellipsis, which makes the four
    // brackets expected below.
    for (let i = 0; i < 20_000; i++) deep = [deep];
    const wide = Array.from({ length: 100_000 }, (_, i) => i);
    expect(() => loadingStatusFromJson(deep)).toThrow(
      new TypeError('`[[[[…]]]]` is not one of the supported values: idle, loading, error, success'),
    );
    expect(() => loadingStatusFromJson(wide)).toThrow(
      new TypeError('`[0,1,2,3,4,…]` is not one of the supported values: idle, loading, error, success'),
    );
    // Letter case counts, and a misspelt string raises RangeError where values of other types
    // raise TypeError.
    expect(() => loadingStatusFromJson('Idle')).toThrow(RangeError);
  });

  it('prints as LoadingStatus.<value>', () => {
    expect(loadingStatusToString(LoadingStatus.loading)).toBe('LoadingStatus.loading');
  });
});
