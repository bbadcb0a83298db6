/*
 * Builds a frozen snapshot of the store's state for the event page, together with the callbacks
 * the page can call. `fromStore` is the only way to get an instance; the values stay as they were
 * at that moment, so a changed state needs a new view model. The opening callbacks come from
 * `featureCallbacks`, and only the tile order is handled here.
 */
import type { Conference } from '../model/conference';
import { LoadingStatus } from '../model/loading_status';
import type { Place } from '../model/place';
import type { Tile } from '../model/tile';
import type { Token } from '../model/token';
import { UpdateSettingsEvent } from '../redux/app/app_actions';
import { featureCallbacks } from './feature_callbacks';
import { present } from './view_model_helpers';
import type { ViewModelStore } from './view_model_store';

/** The event page: the selected event, its eight feature tiles and their order. */
export class ConferenceViewModel {
  /**
   * `declare` gives the fields a type without emitting code, and the compiler asks for no
   * initializer; `Object.assign` in the constructor fills them.
   */
  declare readonly conference: Conference | null;
  declare readonly openAgenda: () => void;
  declare readonly openWeather: () => void;
  declare readonly openPlace: () => void;
  declare readonly openSpeaker: () => void;
  declare readonly openQuestions: () => void;
  declare readonly openInfo: () => void;
  declare readonly openGallery: () => void;
  declare readonly openMessage: () => void;
  declare readonly updateTileOrder: (tileOrder: readonly number[]) => void;
  declare readonly status: LoadingStatus;
  declare readonly tiles: readonly Tile[];
  declare readonly token: Token | null;
  declare readonly languageCode: string | null;
  declare readonly places: readonly Place[];
  declare readonly tileList: readonly number[];

  /**
   * Typed as the class itself, so a field left out in `fromStore` does not compile. The freeze is
   * shallow: it fixes the fields, not the objects they refer to.
   */
  private constructor(fields: ConferenceViewModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromStore(this: void, store: ViewModelStore): ConferenceViewModel {
    const state = store.getState();
    const selected = state.selectedConference;
    const content = selected.contentState;
    const features = featureCallbacks(store);
    return new ConferenceViewModel({
      conference: content.conference,
      openAgenda: features.openAgenda,
      openWeather: features.openWeather,
      openPlace: features.openPlace,
      openSpeaker: features.openSpeaker,
      openQuestions: features.openQuestions,
      openInfo: features.openInfo,
      openGallery: features.openGallery,
      openMessage: features.openMessage,
      updateTileOrder: (tileOrder) => {
        // Reads the settings at call time, not from `state` above, which would undo settings
        // changed since this snapshot. The order is copied, so later changes to the caller's array
        // do not reach the settings.
        const settings = store.getState().settings.copyWith({ tileList: [...tileOrder] });
        store.dispatch(UpdateSettingsEvent({ settings }));
      },
      status: content.loadingStatus ?? LoadingStatus.loading,
      tiles: present(content.tiles),
      token: content.token,
      languageCode: state.settings.languageCode,
      places: present(selected.placeState.places),
      tileList: present(state.settings.tileList),
    });
  }
}
