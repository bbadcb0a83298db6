/*
 * Loads places on request or after a push and hands them on as a PlaceLoadedEvent. Both loads run
 * detached, so the triggering action moves on at once and the event follows later. A failure is
 * logged under the given prefix, and places of an event that is no longer selected are dropped.
 */
import type { VelmoraAPI } from '../../service/network/velmora_api';
import type { AppAction } from '../app/app_action';
import { loadFeature, pushedEventAccess } from '../feature_load';
import { detach, type Next, type VelmoraMiddleware, type VelmoraStore } from '../middleware';
import { PlaceLoadedEvent, type LoadPlaceAction, type UpdatePlaceAction } from './place_actions';

export class PlaceMiddleware implements VelmoraMiddleware {
  constructor(readonly api: VelmoraAPI) {}

  call(store: VelmoraStore, action: AppAction, next: Next): void {
    if (action.type === 'LoadPlaceAction') detach(this._loadPlaces(store, next, action));
    else if (action.type === 'UpdatePlaceAction') detach(this._updatePlace(store, next, action));
    next(action);
  }

  private _loadPlaces(store: VelmoraStore, next: Next, action: LoadPlaceAction): Promise<void> {
    return loadFeature(store, {
      what: 'Places',
      failed: 'Try loading places from Backend. Message: ',
      fetch: () => this.api.loadPlace(action.conferenceId, action.token, action.eTag),
      passOn: (result) => next(PlaceLoadedEvent({ places: result.places, eTag: result.eTag })),
    });
  }

  // After a push.
  private _updatePlace(store: VelmoraStore, next: Next, action: UpdatePlaceAction): Promise<void> {
    return loadFeature(store, {
      what: 'Places',
      failed: 'Try updating place from Backend. Message: ',
      fetch: async () => {
        // Gets the event and a token first, logging in if the action holds none. A missing event
        // or a failed login fails the whole fetch before places are asked for.
        const { conference, token } = await pushedEventAccess(this.api, action);
        return this.api.loadPlace(conference.id, token, '');
      },
      passOn: (result) => next(PlaceLoadedEvent({ places: result.places, eTag: result.eTag })),
    });
  }
}
