import { log } from '../../log';
import type { VelmoraAPI } from '../../service/network/velmora_api';
import { accessCodeOf, guardSelectedEvent, pushedEvent } from '../event_guard';
import type { AppAction } from '../app/app_action';
import { detach, type Next, type VelmoraMiddleware, type VelmoraStore } from '../middleware';
import { PlaceLoadedEvent, type LoadPlaceAction, type UpdatePlaceAction } from './place_actions';

export class PlaceMiddleware implements VelmoraMiddleware {
  constructor(readonly api: VelmoraAPI) {}

  call(store: VelmoraStore, action: AppAction, next: Next): void {
    if (action.type === 'LoadPlaceAction') detach(this._loadPlaces(store, next, action));
    else if (action.type === 'UpdatePlaceAction') detach(this._updatePlace(store, next, action));
    next(action);
  }

  private async _loadPlaces(store: VelmoraStore, next: Next, action: LoadPlaceAction): Promise<void> {
    const stillSelected = guardSelectedEvent(store, 'Places');
    try {
      const result = await this.api.loadPlace(action.conferenceId, action.token, action.eTag);
      if (stillSelected()) next(PlaceLoadedEvent({ places: result.places, eTag: result.eTag }));
    } catch (err) {
      log('Try loading places from Backend. Message: ' + String(err));
    }
  }

  // After a push; a token obtained here serves this reload only.
  private async _updatePlace(store: VelmoraStore, next: Next, action: UpdatePlaceAction): Promise<void> {
    const stillSelected = guardSelectedEvent(store, 'Places');
    try {
      const conference = pushedEvent(action.conference);
      const token = action.token ?? (await this.api.authenticate(accessCodeOf(conference)));
      const result = await this.api.loadPlace(conference.id, token, '');
      if (stillSelected()) next(PlaceLoadedEvent({ places: result.places, eTag: result.eTag }));
    } catch (err) {
      log('Try updating place from Backend. Message: ' + String(err));
    }
  }
}
