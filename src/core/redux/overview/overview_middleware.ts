/*
 * Turns the event list's add, refresh and push (un)subscribe actions into backend calls and
 * reports results as events through next. An add is checked against the listed codes, then
 * announced as loading, fetched, and ended by a received or an error event. Add, subscribe and
 * unsubscribe hold back their own action until the awaited part is over, while a refresh runs in
 * the background and its action goes on. Other actions pass straight through.
 */
import { log } from '../../log';
import type { StartupAPI } from '../../service/network/velmora_api_on_demand';
import type { DataStore } from '../../service/storage/data_store';
import type { FileStorage } from '../../service/storage/file_store';
import type { PushDevice } from '../../model/pushDevice';
import type { AppAction } from '../app/app_action';
import { detach, type Next, type VelmoraMiddleware, type VelmoraStore } from '../middleware';
import {
  ConferenceAlreadyKnownEvent,
  ErrorLoadingConferencesEvent,
  ReceivedConferencesEvent,
  RequestConferenceEvent,
  UpdatedConferenceEvent,
} from './overview_actions';
import { fetchConference } from '../fetch_conference';

// The event list's backend work: add by code, refresh, push (un)subscription.
export class OverviewMiddleware implements VelmoraMiddleware {
  constructor(
    readonly api: StartupAPI,
    readonly dataStore: DataStore,
    readonly fileStorage: FileStorage,
  ) {}

  async call(store: VelmoraStore, action: AppAction, next: Next): Promise<void> {
    switch (action.type) {
      case 'AddConferenceAction':
        log('AddConferenceAction');
        if (this._existConference(action.code, store)) {
          next(ConferenceAlreadyKnownEvent({ code: action.code }));
        } else {
          // Sets the list to loading, so the fetch has to end in an event that takes it out of
          // that status again.
          next(RequestConferenceEvent());
          await this._fetchConferencesByCode(action.code, action.pushDevice, next, false, action.notifOn);
        }
        break;
      case 'SubscribeAction': {
        // Only the login is awaited. If it rejects, the action is not passed on, whereas the
        // detached subscription call can no longer hold it up.
        const token = await this.api.authenticate(action.pushDevice.conference?.code ?? '');
        detach(this.api.subscribeToConference(action.pushDevice, token));
        break;
      }
      case 'UnsubscribeAction': {
        const token = await this.api.authenticate(action.pushDevice.conference?.code ?? '');
        detach(this.api.unsubscribeFromConference(action.pushDevice, token));
        break;
      }
      case 'RefreshConferenceAction':
        // A push for an event that is not listed: nothing to load, and the action ends here.
        if (action.conference === null) return;
        detach(this._fetchConferencesByCode(action.conference.code ?? '', null, next, true, action.notifOn));
        break;
      default:
        break;
    }
    next(action);
  }

  /** Known codes compare without regard to letter case. */
  private _existConference(code: string, store: VelmoraStore): boolean {
    // With 'ABC' listed, a typed 'abc' counts as known and no request is sent. A listed event
    // without a code matches nothing.
    const wanted = code.toUpperCase();
    return store.getState().overviewState.conferences.some((c) => c.code?.toUpperCase() === wanted);
  }

  private async _fetchConferencesByCode(
    code: string,
    pushDevice: PushDevice | null,
    next: Next,
    isRefresh: boolean,
    notifOn: boolean,
  ): Promise<void> {
    try {
      const fetched = await fetchConference(this.api, this.fileStorage, code);
      if (fetched === null) {
        next(ErrorLoadingConferencesEvent({ message: `conference unknown '${code}'` }));
        return;
      }
      // Only an add subscribes, and it reuses the token from the fetch instead of logging in
      // again; a refresh passes no device.
      if (!isRefresh && notifOn && pushDevice !== null) {
        detach(this.api.subscribeToConference(pushDevice.copyWith({ conference: fetched.received }), fetched.token));
      }
      // The code as typed, not as the backend spells it.
      this.dataStore.saveConferenceCode(code);
      next(
        isRefresh
          ? UpdatedConferenceEvent({ conference: fetched.conference })
          : ReceivedConferencesEvent({ conference: fetched.conference }),
      );
    } catch (err) {
      // Failures end as an event instead of a rejection, so the add action still goes on
      // afterwards.
      log(`ERROR: ${String(err)}`);
      next(ErrorLoadingConferencesEvent({ message: String(err) }));
    }
  }
}
