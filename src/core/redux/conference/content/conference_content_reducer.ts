import type { AppAction } from '../../app/app_action';
import { ConferenceContentState } from './conference_content_state';

// Opening the event page for SelectConferenceEvent happens right after this
// reducer (see store.ts), so the reducer itself stays pure.
export function conferenceContentReducer(state: ConferenceContentState, action: AppAction): ConferenceContentState {
  switch (action.type) {
    case 'SelectConferenceEvent': {
      // Another event's token must not be used for the new one.
      const current = state.conference;
      const sameEvent = current !== null && current.code !== null && current.code === action.conference.code;
      return new ConferenceContentState({
        conference: action.conference,
        token: sameEvent ? state.token : null,
        loadingStatus: state.loadingStatus,
        tiles: state.tiles,
        places: state.places,
        eTag: state.eTag,
      });
    }
    case 'ConferenceAuthenticated':
      return state.copyWith({ token: action.token });
    default:
      return state;
  }
}
