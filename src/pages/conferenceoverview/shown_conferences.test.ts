/*
 * Checks the pure rules that decide which events stay on screen, without rendering a list. Each
 * case passes the old status, the new status, the events shown, the events in the store and
 * whether a delayed take is pending, then compares the result.
 */
import { describe, expect, it } from 'vitest';
import type { Conference } from '../../core/model/conference';
import { conference } from '../../testing/records';
import { LoadingStatus } from '../../core/model/loading_status';
import { isEmptyList, updateShownConferences } from './shown_conferences';

/**
 * All events share id 1 and differ by code, so these cases pass only if deletion is matched by
 * code.
 */
const event = (code: string): Conference => conference({ id: 1, code, name: code });

const a = event('A');
const b = event('B');
const { success, loading, error } = LoadingStatus;

describe('updateShownConferences', () => {
  it('takes the events at once while the status stays success', () => {
    expect(updateShownConferences(success, success, [a], [a, b], false)).toEqual({
      shown: [a, b],
      takeEventsLater: false,
      statusLine: null,
    });
  });

  it('leaves new events to a take still due, but lets a deleted one go', () => {
    // With a take pending, A is not added although the status stays success; in the next line A
    // goes because the store no longer has it.
    expect(updateShownConferences(success, success, [], [a], true).shown).toEqual([]);
    expect(updateShownConferences(success, success, [a, b], [b], true).shown).toEqual([b]);
  });

  it('waits for the timer when the status turns to success, with the status line', () => {
    // The expected status line ends with a space, which is part of the logged text.
    expect(updateShownConferences(loading, success, [], [a], false)).toEqual({
      shown: [],
      takeEventsLater: true,
      statusLine: 'conference_list_status changed from LoadingStatus.loading to LoadingStatus.success ',
    });
  });

  it.each([
    { from: error, to: error },
    { from: success, to: error },
    { from: loading, to: error },
    { from: success, to: loading },
  ])('keeps the cards on screen $from -> $to but drops a deleted one', ({ from, to }) => {
    // A is missing from the store's events, so [a, b] shrinks to [b] both when the status stays
    // error and when it changes.
    const update = updateShownConferences(from, to, [a, b], [b], false);
    expect(update.shown).toEqual([b]);
    expect(update.takeEventsLater).toBe(false);
  });

  it('does not show events added while the status is not success', () => {
    expect(updateShownConferences(error, error, [a], [a, b], false).shown).toEqual([a]);
  });
});

describe('isEmptyList', () => {
  it.each([
    { events: [], empty: true },
    { events: [a], empty: false },
  ])('$events.length events: $empty', ({ events, empty }) => {
    expect(isEmptyList(events)).toBe(empty);
  });
});
