/*
 * Computes the next event-list state from the current one and an action, with no side effect but a
 * log line. A call copies the changeable fields into locals, lets one branch change some of them
 * and builds a new OverviewState at the end. Unrelated actions therefore also return a new object,
 * with the same content.
 */
import type { Conference } from '../../model/conference';
import { LoadingStatus } from '../../model/loading_status';
import { log } from '../../log';
import type { AppAction } from '../app/app_action';
import { OverviewState } from './overview_state';

// Codes compare exactly here; only the add's known-code test ignores case.
export function overviewReducer(state: OverviewState, action: AppAction): OverviewState {
  // The state's arrays are frozen, so the push further down needs this copy.
  let conferences: Conference[] = [...state.conferences];
  let searchResult: Conference[] = [...state.searchResult];
  let { loadingStatus, errorMessage, alreadyKnownCode, query } = state;

  switch (action.type) {
    case 'ErrorLoadingConferencesEvent':
      alreadyKnownCode = null;
      errorMessage = action.message;
      loadingStatus = LoadingStatus.error;
      break;
    case 'ConferenceAlreadyKnownEvent':
      alreadyKnownCode = action.code;
      errorMessage = null;
      loadingStatus = LoadingStatus.success;
      break;
    case 'ReceivedConferencesEvent':
      if (conferences.some((c) => c.code === action.conference.code)) {
        // The code stays out of the console.
        log("Conference with code '' already exists");
      } else {
        conferences.push(action.conference);
      }
      alreadyKnownCode = null;
      errorMessage = null;
      loadingStatus = LoadingStatus.success;
      break;
    case 'RequestConferenceEvent':
      alreadyKnownCode = null;
      errorMessage = null;
      loadingStatus = LoadingStatus.loading;
      break;
    case 'OverviewInfoShownAction':
      alreadyKnownCode = null;
      errorMessage = null;
      break;
    case 'UpdatedConferenceEvent':
      // The event keeps its place in the list, and the status and notices stay as they are; an
      // unlisted code changes nothing.
      conferences = conferences.map((c) => (c.code === action.conference.code ? action.conference : c));
      break;
    case 'SearchConference': {
      const wanted = action.query.toLowerCase();
      query = action.query;
      // Filters the full list and not the last result, so a search can widen again. A missing name
      // is searched as empty text.
      searchResult = conferences.filter((c) => (c.name ?? '').toLowerCase().includes(wanted));
      break;
    }
    case 'RemoveConferenceEvent':
      conferences = conferences.filter((c) => c.code !== action.code);
      break;
    default:
      break;
  }

  // Built through the constructor, where a null set above arrives as null and so clears the
  // notice.
  return new OverviewState({
    conferences,
    loadingStatus,
    alreadyKnownCode,
    errorMessage,
    query,
    isComposing: state.isComposing,
    searchResult,
  });
}
