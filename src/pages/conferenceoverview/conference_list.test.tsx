// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Conference } from '../../core/model/conference';
import { conference } from '../../testing/records';
import { LoadingStatus } from '../../core/model/loading_status';
import { useConferenceListState } from './conference_list';

const event = (code: string): Conference => conference({ id: 1, code, name: code });

const a = event('A');
const b = event('B');

describe('useConferenceListState', () => {
  let lines: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows a new event 400 ms after the add turns to success, printing each status change once', () => {
    const { result, rerender } = renderHook(({ events, status }) => useConferenceListState(events, status), {
      initialProps: { events: [] as readonly Conference[], status: LoadingStatus.success },
    });
    expect(result.current).toEqual({ shown: [], empty: true });

    rerender({ events: [], status: LoadingStatus.loading });
    rerender({ events: [a], status: LoadingStatus.success });
    expect(result.current).toEqual({ shown: [], empty: false });
    // The store changes again right after an add (a fresh list each time): the card still waits.
    rerender({ events: [a], status: LoadingStatus.success });
    act(() => {
      vi.advanceTimersByTime(399);
    });
    expect(result.current.shown).toEqual([]);
    // The timer takes the events of the latest build.
    rerender({ events: [a, b], status: LoadingStatus.success });
    expect(result.current.shown).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(result.current.shown).toEqual([a, b]);
    // Once taken, changes while the status stays success show at once.
    rerender({ events: [b], status: LoadingStatus.success });
    expect(result.current.shown).toEqual([b]);

    expect(lines).toEqual([
      'conference_list_status changed from LoadingStatus.success to LoadingStatus.loading ',
      'conference_list_status changed from LoadingStatus.loading to LoadingStatus.success ',
    ]);
  });

  it('after a failed add keeps its cards but lets a deleted one go at once', () => {
    const { result, rerender } = renderHook(({ events, status }) => useConferenceListState(events, status), {
      initialProps: { events: [a, b] as readonly Conference[], status: LoadingStatus.success },
    });
    rerender({ events: [a, b], status: LoadingStatus.error });
    rerender({ events: [b], status: LoadingStatus.error });
    expect(result.current).toEqual({ shown: [b], empty: false });
    rerender({ events: [], status: LoadingStatus.error });
    // The last one deleted: the empty view, whatever the status.
    expect(result.current).toEqual({ shown: [], empty: true });
  });

  it('a pending timer dies with the list', () => {
    const { result, rerender, unmount } = renderHook(({ events, status }) => useConferenceListState(events, status), {
      initialProps: { events: [] as readonly Conference[], status: LoadingStatus.loading },
    });
    rerender({ events: [a], status: LoadingStatus.success });
    unmount();
    expect(() =>
      act(() => {
        vi.advanceTimersByTime(1000);
      }),
    ).not.toThrow();
    expect(result.current.shown).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
