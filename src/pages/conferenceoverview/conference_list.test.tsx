// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Conference } from '../../core/model/conference';
import { ClockContext } from '../../core/platform/clock_context';
import { FakeClock } from '../../core/platform/clock_fake';
import { conference } from '../../testing/records';
import { LoadingStatus } from '../../core/model/loading_status';
import { eventDateText } from '../../utils/event_dates';
import { ConferenceList, useConferenceListState } from './conference_list';
import type { ConferenceTileViewModel } from './conference_list_tile';

// Every drawing of a card reads its date text once: the spy counts the cards drawn.
vi.mock('../../utils/event_dates', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../utils/event_dates')>();
  return { ...original, eventDateText: vi.fn(original.eventDateText) };
});

setupIonicReact();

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

describe('ConferenceList', () => {
  const start = new Date(2027, 1, 6, 9, 0);
  const minutes = (n: number): Date => new Date(start.getTime() + n * 60_000);
  const running = conference({ id: 1, code: 'RUN', name: 'Running', date: minutes(-60), dateEnd: minutes(1) });
  const over = conference({ id: 2, code: 'OVER', name: 'Over', date: minutes(-120), dateEnd: minutes(-60) });
  const list = { shown: [running, over], empty: false };
  const viewModel = (openConference: (c: Conference) => void): ConferenceTileViewModel => ({
    languageCode: 'en',
    openConference,
    removeConference: () => {},
    unsubscribe: () => {},
  });
  const body = (name: string): Element | null =>
    screen.getByRole('article', { name }).querySelector('.conference-list-tile-body');

  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(eventDateText).mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads the clock once for all cards and draws a card again only when its own values change', () => {
    const clock = new FakeClock(start);
    const firstOpen = vi.fn<(c: Conference) => void>();
    const view = render(
      <ClockContext.Provider value={clock}>
        <ConferenceList list={list} viewModel={viewModel(firstOpen)} />
      </ClockContext.Provider>,
    );
    expect(vi.getTimerCount()).toBe(1);
    expect([body('Running')?.classList.contains('ended'), body('Over')?.classList.contains('ended')]).toEqual([
      false,
      true,
    ]);
    expect(eventDateText).toHaveBeenCalledTimes(2);

    // A new view model (as after every state change) leaves the cards be; a tap reaches its callbacks.
    const laterOpen = vi.fn<(c: Conference) => void>();
    view.rerender(
      <ClockContext.Provider value={clock}>
        <ConferenceList list={list} viewModel={viewModel(laterOpen)} />
      </ClockContext.Provider>,
    );
    expect(eventDateText).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('article', { name: 'Running' }));
    expect(firstOpen).not.toHaveBeenCalled();
    expect(laterOpen).toHaveBeenCalledWith(running);

    // Once the running event ends, only its card is drawn again, faded.
    clock.advance(2 * 60_000);
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(body('Running')?.classList.contains('ended')).toBe(true);
    expect(eventDateText).toHaveBeenCalledTimes(3);
  });
});
