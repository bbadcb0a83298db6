/*
 * Builds a frozen view of the selected event's gallery together with the callbacks that move
 * between its pages. fromStore reads the state once for the data fields, so a later state needs a
 * new view model. The callbacks only dispatch: the chosen day or picture travels through the
 * store, not as an argument of the page event.
 */
import type { Conference } from '../model/conference';
import type { GalleryImage } from '../model/gallery_image';
import { OpenPageEvent } from '../redux/app/app_actions';
import { SelectDayEvent, SelectImageEvent } from '../redux/gallery/gallery_actions';
import { authorizationHeaders } from './view_model_helpers';
import type { ViewModelStore } from './view_model_store';

/** The three gallery pages: the album by day, one day's pictures, one picture. */
export class GalleryViewModel {
  declare readonly galleryImages: readonly GalleryImage[];
  declare readonly galleryPaths: readonly string[];
  declare readonly conference: Conference | null;
  declare readonly returnToGallery: () => void;
  declare readonly openGalleryDay: (day: Date) => void;
  declare readonly openGalleryImage: (image: GalleryImage) => void;
  declare readonly changeGalleryImage: (image: GalleryImage) => void;
  declare readonly languageCode: string | null;
  declare readonly dateSelected: Date | null;
  declare readonly imageSelected: GalleryImage | null;
  /**
   * Without a token the map still has its Authorization entry, whose value is then 'Bearer ' with
   * nothing after it.
   */
  declare readonly headers: ReadonlyMap<string, string>;

  private constructor(fields: GalleryViewModel) {
    // The fields are only declared, so the instance holds what is copied here. The freeze is
    // shallow and does not reach into the lists.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromStore(this: void, store: ViewModelStore): GalleryViewModel {
    const state = store.getState();
    const gallery = state.selectedConference.galleryState;
    return new GalleryViewModel({
      // The paths belong to the pictures by position: both lists as they stand.
      galleryImages: gallery.galleryImages,
      galleryPaths: gallery.galleryPaths,
      conference: state.selectedConference.contentState.conference,
      returnToGallery: () => {
        store.dispatch(OpenPageEvent({ name: '/gallery' }));
      },
      openGalleryDay: (day) => {
        // The day is selected first because the page event carries nothing but a route name.
        store.dispatch(SelectDayEvent({ day }));
        store.dispatch(OpenPageEvent({ name: '/galleryday' }));
      },
      openGalleryImage: (image) => {
        store.dispatch(SelectImageEvent({ image }));
        store.dispatch(OpenPageEvent({ name: '/galleryimage' }));
      },
      changeGalleryImage: (image) => {
        // Unlike openGalleryImage this sends no page event, so changing the picture does not
        // navigate.
        store.dispatch(SelectImageEvent({ image }));
      },
      languageCode: state.settings.languageCode,
      dateSelected: gallery.dateSelected,
      imageSelected: gallery.imageSelected,
      headers: authorizationHeaders(state),
    });
  }
}
