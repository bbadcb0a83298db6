/*
 * Prepares the event state around a selection and fetches fresh data for the event on screen. On a
 * switch it sends the filing action and then reload or reset down the chain, and only then the
 * selection itself. It compares with the event still held in the store, so it has to run before
 * `ConferenceContentMiddleware`, which sets the new one. A refresh runs detached and checks the
 * store again when its answer comes.
 */
import { log } from '../../log';
import type { StartupAPI } from '../../service/network/velmora_api_on_demand';
import type { DataStore } from '../../service/storage/data_store';
import type { FileStorage } from '../../service/storage/file_store';
import type { AppAction } from '../app/app_action';
import { detach, type Next, type VelmoraMiddleware, type VelmoraStore } from '../middleware';
import { fetchConference } from '../fetch_conference';
import {
  ReloadSelectedConferenceStateAction,
  ResetSelectedConferenceStateAction,
  StoreOldConferenceStateAction,
  UpdatedSelectedConferenceEvent,
} from './conference_actions';

// Files the state of the event left and brings back (or resets) that of the
// event opened; refreshes the event on screen after a push.
export class ConferenceMiddleware implements VelmoraMiddleware {
  constructor(
    readonly api: StartupAPI,
    readonly fileStorage: FileStorage,
    readonly dataStore: DataStore,
  ) {}

  call(store: VelmoraStore, action: AppAction, next: Next): void {
    switch (action.type) {
      case 'SelectConferenceAction':
        this._select(action.conference.code, store, next);
        break;
      case 'RefreshSelectedConferenceAction':
        // Not awaited, so the request action passes on at once and the fetch ends later.
        detach(this._fetchConferencesByCode(action.conference.code ?? '', store, next));
        break;
      default:
        break;
    }
    next(action);
  }

  /** Exact comparison: letter case counts. */
  conferenceIsAlreadySelected(code: string | null, store: VelmoraStore): boolean {
    // Without a selected code the answer is false, even for a null `code`: two missing codes don't
    // count as the same event.
    const selected = store.getState().selectedConference.contentState.conference?.code ?? null;
    return selected !== null && selected === code;
  }

  private _select(code: string | null, store: VelmoraStore, next: Next): void {
    if (this.conferenceIsAlreadySelected(code, store)) {
      log('selected conference, was selected before.');
      return;
    }
    log('another conference than before was selected');
    const onScreen = store.getState().selectedConference;
    // At the first selection no event is on screen, so there is no code to file under and neither
    // filing nor reset happens.
    if ((onScreen.contentState.conference?.code ?? null) === null) return;
    next(StoreOldConferenceStateAction({ state: onScreen.copyWith({}) }));

    // Looks for what an earlier visit left; an event without a code has no entry and gets the
    // reset.
    const filed = code === null ? undefined : store.getState().knownConferences.get(code);
    if (filed !== undefined) {
      log(' reloading old state of ');
      next(ReloadSelectedConferenceStateAction({ state: filed }));
    } else {
      log('not reloading old state, since it does not exsits');
      next(ResetSelectedConferenceStateAction());
    }
  }

  private async _fetchConferencesByCode(code: string, store: VelmoraStore, next: Next): Promise<void> {
    try {
      const fetched = await fetchConference(this.api, this.fileStorage, code);
      if (fetched === null) return;
      this.dataStore.saveConferenceCode(code);
      // Another event may be on screen by now; its content must not take this one.
      if (store.getState().selectedConference.contentState.conference?.code !== code) {
        log('Refresh of an event that is no longer selected dropped');
        return;
      }
      next(UpdatedSelectedConferenceEvent({ conference: fetched.conference }));
    } catch (err) {
      // A failed refresh is only logged; the event on screen stays as it was.
      log(`ERROR: ${String(err)}`);
    }
  }
}
