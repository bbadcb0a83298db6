/*
 * Collects what the side menu shows and opens into one frozen object. The event's features take
 * their callbacks from `featureCallbacks`, while the imprint, event list and settings need no more
 * than a page change and share the local `open` helper. The event and language are snapshots of
 * the state at `fromStore`.
 */
import type { Conference } from '../model/conference';
import { OpenPageEvent } from '../redux/app/app_actions';
import { featureCallbacks } from './feature_callbacks';
import type { ViewModelStore } from './view_model_store';

/** The side menu: the selected event, its eight features, the event list, the imprint and the settings. */
export class SidemenuViewModel {
  declare readonly openImpress: () => void;
  declare readonly openConferenceOverview: () => void;
  declare readonly openSettings: () => void;
  declare readonly conference: Conference | null;
  declare readonly openAgenda: () => void;
  declare readonly openWeather: () => void;
  declare readonly openPlace: () => void;
  declare readonly openSpeaker: () => void;
  declare readonly openQuestions: () => void;
  declare readonly openInfo: () => void;
  declare readonly openGallery: () => void;
  declare readonly openMessage: () => void;
  declare readonly languageCode: string | null;

  private constructor(fields: SidemenuViewModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromStore(this: void, store: ViewModelStore): SidemenuViewModel {
    const state = store.getState();
    const features = featureCallbacks(store);
    // Returns a function rather than dispatching: the page opens when the menu entry is used, not
    // while the view model is built. `open('/settings')` thus yields a callback that dispatches
    // `OpenPageEvent` with that name on each call.
    const open = (name: string) => () => {
      store.dispatch(OpenPageEvent({ name }));
    };
    return new SidemenuViewModel({
      openImpress: open('/impress'),
      openConferenceOverview: open('/conferenceoverview'),
      openSettings: open('/settings'),
      conference: state.selectedConference.contentState.conference,
      openAgenda: features.openAgenda,
      openWeather: features.openWeather,
      openPlace: features.openPlace,
      openSpeaker: features.openSpeaker,
      openQuestions: features.openQuestions,
      openInfo: features.openInfo,
      openGallery: features.openGallery,
      openMessage: features.openMessage,
      languageCode: state.settings.languageCode,
    });
  }
}
