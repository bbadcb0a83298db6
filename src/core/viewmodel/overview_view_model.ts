/*
 * Turns the app state into what the event list screen shows and can do. `fromStore` reads the
 * state once for the data fields, so they are a snapshot, and a newer state needs a newer view
 * model. The callbacks hold on to the store instead: those that need state read it again when
 * called, and each ends in one dispatch. Registrations for pushes are built by `pushDeviceFor`,
 * and `notifOnOf` settles the switch for adding and refreshing.
 */
import type { Conference } from '../model/conference';
import type { LoadingStatus } from '../model/loading_status';
import { SetDeviceTokenEvent, SetPlatformEvent } from '../redux/app/app_actions';
import type { AppState } from '../redux/app/app_state';
import { SelectConferenceAction } from '../redux/conference/conference_actions';
import { PushAction } from '../redux/notification/notification_actions';
import {
  AddConferenceAction,
  OverviewInfoShownAction,
  RefreshConferenceAction,
  RemoveConferenceEvent,
  SearchConference,
  SubscribeAction,
  UnsubscribeAction,
} from '../redux/overview/overview_actions';
import { pushDeviceFor } from './push_device';
import { present } from './view_model_helpers';
import type { ViewModelStore } from './view_model_store';

/** The push switch of the moment; unset counts as on. */
export function notifOnOf(state: AppState): boolean {
  // `??` replaces only null and undefined, so a stored false stays false; `||` would turn the
  // switch back on.
  return state.settings.notifOn ?? true;
}

/** The event list: the user's events, the last add's outcome, and what can be done to them. */
export class OverviewViewModel {
  declare readonly conferences: readonly Conference[];
  declare readonly searchResult: readonly Conference[];
  declare readonly addConference: (code: string) => void;
  declare readonly openConference: (conference: Conference) => void;
  declare readonly refreshConference: (conference: Conference) => void;
  declare readonly searchConference: (query: string) => void;
  declare readonly messageShown: () => void;
  declare readonly removeConference: (code: string) => void;
  declare readonly onPushNotification: (message: Readonly<Record<string, unknown>>, inForeground: boolean) => void;
  declare readonly status: LoadingStatus;
  declare readonly alreadyKnownCode: string | null;
  declare readonly errorMessage: string | null;
  declare readonly query: string | null;
  declare readonly isComposing: boolean;
  declare readonly languageCode: string | null;
  declare readonly subscribe: (conference: Conference) => void;
  declare readonly unsubscribe: (conference: Conference) => void;
  declare readonly setPlatform: (platform: string) => void;
  declare readonly setDeviceToken: (deviceToken: string) => void;

  /**
   * The `declare` fields emit no code, so the properties exist only once `Object.assign` has
   * copied them. As the parameter has the class's own type, a field left out in `fromStore` fails
   * to compile. The freeze is shallow: it blocks reassigning a field, not changes inside a list.
   */
  private constructor(fields: OverviewViewModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromStore(this: void, store: ViewModelStore): OverviewViewModel {
    const state = store.getState();
    const overview = state.overviewState;
    return new OverviewViewModel({
      conferences: present(overview.conferences),
      searchResult: present(overview.searchResult),
      addConference: (code) => {
        // One state feeds both the registration and the switch, so the two can't disagree. Only a
        // code is known at this point, so the registration carries a null conference.
        const now = store.getState();
        store.dispatch(AddConferenceAction({ code, pushDevice: pushDeviceFor(now, null), notifOn: notifOnOf(now) }));
      },
      openConference: (conference) => {
        store.dispatch(SelectConferenceAction({ conference }));
      },
      refreshConference: (conference) => {
        store.dispatch(RefreshConferenceAction({ conference, notifOn: notifOnOf(store.getState()) }));
      },
      searchConference: (query) => {
        store.dispatch(SearchConference({ query }));
      },
      messageShown: () => {
        store.dispatch(OverviewInfoShownAction());
      },
      removeConference: (code) => {
        store.dispatch(RemoveConferenceEvent({ code }));
      },
      onPushNotification: (message, inForeground) => {
        store.dispatch(PushAction({ message, inForeground }));
      },
      status: overview.loadingStatus,
      alreadyKnownCode: overview.alreadyKnownCode,
      errorMessage: overview.errorMessage,
      query: overview.query,
      isComposing: overview.isComposing,
      languageCode: state.settings.languageCode,
      // Token and platform are read at the call, so a view model built before they reached the
      // state still registers with the current ones.
      subscribe: (conference) => {
        store.dispatch(SubscribeAction({ pushDevice: pushDeviceFor(store.getState(), conference) }));
      },
      unsubscribe: (conference) => {
        store.dispatch(UnsubscribeAction({ pushDevice: pushDeviceFor(store.getState(), conference) }));
      },
      setPlatform: (platform) => {
        store.dispatch(SetPlatformEvent({ platform }));
      },
      setDeviceToken: (deviceToken) => {
        store.dispatch(SetDeviceTokenEvent({ deviceToken }));
      },
    });
  }
}
