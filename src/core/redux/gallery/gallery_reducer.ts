/*
 * Applies the gallery's selections and finished loads to its state. Pictures, paths and tag change
 * in one step, so no reader sees new pictures beside old paths; any other action returns the same
 * object.
 */
import type { AppAction } from '../app/app_action';
import type { GalleryState } from './gallery_state';

export function galleryReducer(state: GalleryState, action: AppAction): GalleryState {
  switch (action.type) {
    case 'SelectImageEvent':
      return state.copyWith({ imageSelected: action.image });
    case 'SelectDayEvent':
      return state.copyWith({ dateSelected: action.day });
    case 'GalleryLoadedEvent':
      // An answer without an entity tag leaves the stored one.
      return state.copyWith({
        galleryImages: action.model.entity,
        galleryPaths: action.paths,
        etag: action.model.eTag,
      });
    default:
      return state;
  }
}
