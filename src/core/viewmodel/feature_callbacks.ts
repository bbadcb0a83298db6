import { OpenPageEvent } from '../redux/app/app_actions';
import { LoadAgendaAction, LoadFeedbackTagsAction } from '../redux/agenda/agenda_actions';
import { LoadGalleryAction } from '../redux/gallery/gallery_actions';
import { LoadInfoAction } from '../redux/info/info_actions';
import { LoadMessagesAction } from '../redux/message/message_actions';
import { LoadPlaceAction } from '../redux/place/place_actions';
import { LoadSpeakerOverviewAction } from '../redux/speaker/speaker_actions';
import { LoadWeatherAction } from '../redux/weather/weather_actions';
import { selectedConferenceId, selectedToken } from './view_model_helpers';
import type { ViewModelStore } from './view_model_store';

/** The eight ways into a feature of the selected event, alike on the event page and in the side menu. */
export interface FeatureCallbacks {
  readonly openAgenda: () => void;
  readonly openWeather: () => void;
  readonly openPlace: () => void;
  readonly openSpeaker: () => void;
  readonly openQuestions: () => void;
  readonly openInfo: () => void;
  readonly openGallery: () => void;
  readonly openMessage: () => void;
}

/** The agenda load; `forAgendaPage` tells whether the agenda screen itself is being opened. */
export function loadAgenda(forAgendaPage: boolean, store: ViewModelStore): void {
  const state = store.getState();
  store.dispatch(
    LoadAgendaAction({
      conferenceId: selectedConferenceId(state),
      token: selectedToken(state),
      eTag: state.selectedConference.agendaState.eTag,
      forAgendaPage,
    }),
  );
}

/** The load of the reasons offered with a rating. */
export function loadFeedbackTags(store: ViewModelStore): void {
  const state = store.getState();
  store.dispatch(
    LoadFeedbackTagsAction({ token: selectedToken(state), eTag: state.selectedConference.agendaState.eTag }),
  );
}

/** The loads behind the agenda screen: the agenda itself and the reasons offered with a rating. */
export function loadAgendaPage(store: ViewModelStore): void {
  loadAgenda(true, store);
  loadFeedbackTags(store);
}

// Each reads the state when called: the loads go to the event selected then,
// and the page opens last.
export function featureCallbacks(store: ViewModelStore): FeatureCallbacks {
  const open = (name: string): void => {
    store.dispatch(OpenPageEvent({ name }));
  };
  const selected = () => {
    const state = store.getState();
    return { state, conferenceId: selectedConferenceId(state), token: selectedToken(state) };
  };
  return {
    openAgenda: () => {
      loadAgendaPage(store);
      open('/agenda');
    },
    openWeather: () => {
      const { state, conferenceId, token } = selected();
      store.dispatch(LoadWeatherAction({ conferenceId, token, eTag: state.selectedConference.weatherState.eTag }));
      open('/weather');
    },
    openPlace: () => {
      const { state, conferenceId, token } = selected();
      store.dispatch(LoadPlaceAction({ conferenceId, token, eTag: state.selectedConference.placeState.eTag }));
      open('/place');
    },
    openSpeaker: () => {
      loadAgenda(false, store);
      const { conferenceId, token } = selected();
      store.dispatch(LoadSpeakerOverviewAction({ conferenceId, token }));
      open('/speaker');
    },
    openQuestions: () => {
      loadAgenda(false, store);
      const { conferenceId, token } = selected();
      store.dispatch(LoadSpeakerOverviewAction({ conferenceId, token }));
      open('/questions');
    },
    openInfo: () => {
      const { state, conferenceId, token } = selected();
      store.dispatch(LoadInfoAction({ conferenceId, token, eTag: state.selectedConference.infoState.eTag }));
      open('/info');
    },
    openGallery: () => {
      const { state, conferenceId, token } = selected();
      store.dispatch(LoadGalleryAction({ conferenceId, token, eTag: state.selectedConference.galleryState.etag }));
      open('/gallery');
    },
    openMessage: () => {
      const { conferenceId, token } = selected();
      store.dispatch(LoadMessagesAction({ conferenceId, token }));
      open('/message');
    },
  };
}
