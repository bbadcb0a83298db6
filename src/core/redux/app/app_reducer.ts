import { log } from '../../log';
import { assertPageRoute } from '../../navigator/velmora_navigator';
import { conferenceSelectedReducer } from '../conference/conference_reducer';
import { overviewReducer } from '../overview/overview_reducer';
import type { AppAction } from './app_action';
import type { AppState } from './app_state';
import type { SelectedConferenceState } from './selected_conference_state';

// Pure: the page of an OpenPageEvent is opened right after this reducer has
// run (see store.ts). An empty route throws here, so its state is not computed.
export function appReducer(state: AppState, action: AppAction): AppState {
  let known: ReadonlyMap<string, SelectedConferenceState> = state.knownConferences;

  switch (action.type) {
    case 'OpenPageEvent':
      assertPageRoute(action.name);
      return state.copyWith({});
    case 'SetDeviceTokenEvent':
      return state.copyWith({ deviceToken: action.deviceToken });
    case 'SetPlatformEvent':
      return state.copyWith({ platform: action.platform });
    case 'UpdateSettingsEvent':
      return state.copyWith({ settings: action.settings });
    case 'StoreOldConferenceStateAction': {
      const code = action.state.contentState.conference?.code ?? null;
      // The code stays out of the console.
      log('stores old state of  into knownKonferences');
      if (code !== null) {
        // A new map, so earlier states keep theirs; an entry filed again keeps its place.
        const filed = new Map(known);
        filed.set(code, action.state);
        known = filed;
      }
      break;
    }
    default:
      break;
  }

  return state.copyWith({
    overviewState: overviewReducer(state.overviewState, action),
    selectedConference: conferenceSelectedReducer(state.selectedConference, action),
    knownConferences: known,
  });
}
