import type { AppAction } from '../app/app_action';
import type { PlaceState } from './place_state';

export function placeReducer(state: PlaceState, action: AppAction): PlaceState {
  // An answer without an entity tag leaves the stored one.
  if (action.type === 'PlaceLoadedEvent') return state.copyWith({ places: action.places, eTag: action.eTag });
  return state;
}
