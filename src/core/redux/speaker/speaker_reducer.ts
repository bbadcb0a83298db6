/*
 * Turns speaker events into new state copies and hands back the same state object for an action it
 * does not handle.
 */
import type { Speaker } from '../../model/speaker';
import type { AppAction } from '../app/app_action';
import type { SpeakerState } from './speaker_state';

export function speakerReducer(state: SpeakerState, action: AppAction): SpeakerState {
  switch (action.type) {
    case 'SelectSpeakerEvent':
      return state.copyWith({ selectedSpeaker: action.speaker });
    case 'SearchSpeakerEvent':
      return state.copyWith({ searchResult: searchSpeakers(state.speakerList, action.query) });
    case 'SpeakerOverviewLoadedEvent':
      return state.copyWith({ speakerList: action.speakers });
    default:
      return state;
  }
}

// Over the whole list every time; the query is not trimmed, a missing name counts as empty.
function searchSpeakers(speakers: readonly Speaker[], query: string): Speaker[] {
  const q = query.toLowerCase();
  // First and last name are joined by one space, so "n le" finds Ann Lee while "lee ann" does not.
  // An empty query matches every speaker.
  return speakers.filter((s) => `${(s.firstname ?? '').toLowerCase()} ${(s.lastname ?? '').toLowerCase()}`.includes(q));
}
