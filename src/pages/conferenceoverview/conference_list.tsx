import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { log } from '../../core/log';
import type { Conference } from '../../core/model/conference';
import type { LoadingStatus } from '../../core/model/loading_status';
import { useNow } from '../../core/platform/clock_context';
import { hasEnded } from '../../utils/event_dates';
import { InfoMessageView } from '../../widgets/info_message_view';
import { useLatestCallback } from '../../widgets/use_stable';
import { ConferenceListTile, type ConferenceTileViewModel } from './conference_list_tile';
import { isEmptyList, updateShownConferences } from './shown_conferences';
import './conference_list.css';

const TAKE_EVENTS_DELAY_MS = 400;

export interface ConferenceListState {
  /** The events on screen. */
  readonly shown: readonly Conference[];
  readonly empty: boolean;
}

/**
 * The events the list shows: new events at once while the status stays
 * success, 400 ms after it turns to success (also when the store changes
 * again in between), and otherwise the ones already on screen (less deleted
 * ones). Lives as long as the page.
 */
export function useConferenceListState(events: readonly Conference[], status: LoadingStatus): ConferenceListState {
  const [shown, setShown] = useState<readonly Conference[]>(events);
  const previous = useRef({ events, status });
  const latestEvents = useRef(events);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useLayoutEffect(() => {
    latestEvents.current = events;
    const before = previous.current;
    if (before.events === events && before.status === status) return;
    previous.current = { events, status };
    const update = updateShownConferences(before.status, status, shown, events, timers.current.size > 0);
    if (update.statusLine !== null) log(update.statusLine);
    if (update.shown !== shown) setShown(update.shown);
    if (update.takeEventsLater) {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setShown(latestEvents.current);
      }, TAKE_EVENTS_DELAY_MS);
      timers.current.add(timer);
    }
  }, [events, status, shown]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return { shown, empty: isEmptyList(events) };
}

export interface ConferenceListProps {
  readonly list: ConferenceListState;
  readonly viewModel: ConferenceTileViewModel;
}

/** The user's events as cards, or the empty view when there are none. */
export function ConferenceList({ list, viewModel }: ConferenceListProps): ReactNode {
  // One clock for all cards; each card hears only whether its event has ended.
  const now = useNow();
  const openConference = useLatestCallback(viewModel.openConference);
  const removeConference = useLatestCallback(viewModel.removeConference);
  const unsubscribe = useLatestCallback(viewModel.unsubscribe);
  if (list.empty) {
    return <InfoMessageView viewKey="emptyView" title="allEmpty" message="No conferences" />;
  }
  const seen = new Map<string, number>();
  const keyOf = (conference: Conference): string => {
    const code = conference.code ?? '';
    const n = (seen.get(code) ?? 0) + 1;
    seen.set(code, n);
    return `${code}#${n}`;
  };
  return (
    <div data-testid="content" className="conference-list">
      {list.shown.map((conference) => (
        <ConferenceListTile
          key={keyOf(conference)}
          conference={conference}
          ended={hasEnded(conference.dateEnd, now)}
          languageCode={viewModel.languageCode}
          openConference={openConference}
          removeConference={removeConference}
          unsubscribe={unsubscribe}
        />
      ))}
    </div>
  );
}
