import { log } from '../log';
import type { Conference } from '../model/conference';
import type { AppState } from './app/app_state';
import type { VelmoraStore } from './middleware';

function selectedEventId(state: AppState): number | null {
  return state.selectedConference.contentState.conference?.id ?? null;
}

/**
 * Notes the event on screen when a load starts. The answer carries no event
 * id, so one that arrives after another event was selected must not land in
 * that event's state: `stillSelected()` tells, and prints one line when not.
 */
export function guardSelectedEvent(store: VelmoraStore, what: string): () => boolean {
  const startedFor = selectedEventId(store.getState());
  return () => {
    if (selectedEventId(store.getState()) === startedFor) return true;
    log(`${what} of an event that is no longer selected dropped`);
    return false;
  };
}

/** The event a push names; an update without one fails at its first step. */
export function pushedEvent(conference: Conference | null): Conference {
  if (conference === null) throw new TypeError('The pushed event is not in the event list');
  return conference;
}

export function accessCodeOf(conference: Conference): string {
  if (conference.code === null) throw new TypeError('The pushed event has no access code');
  return conference.code;
}
