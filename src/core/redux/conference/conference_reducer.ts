/*
 * Computes the next state of the event on screen. Actions about the event as a whole are answered
 * here: a refreshed conference is put in place, or all parts but the content are reset or
 * reloaded. Any other action goes through the nine sub-reducers, each seeing only its own part. On
 * a switch the reset or reload comes first, and `SelectConferenceEvent` then reaches the content
 * reducer, which sets the new event.
 */
import { agendaReducer } from '../agenda/agenda_reducer';
import type { AppAction } from '../app/app_action';
import { SelectedConferenceState } from '../app/selected_conference_state';
import { AgendaState } from '../agenda/agenda_state';
import { conferenceContentReducer } from './content/conference_content_reducer';
import { GalleryState } from '../gallery/gallery_state';
import { galleryReducer } from '../gallery/gallery_reducer';
import { InfoState } from '../info/info_state';
import { infoReducer } from '../info/info_reducer';
import { MessageState } from '../message/message_state';
import { messageReducer } from '../message/message_reducer';
import { PlaceState } from '../place/place_state';
import { placeReducer } from '../place/place_reducer';
import { SpeakerState } from '../speaker/speaker_state';
import { speakerReducer } from '../speaker/speaker_reducer';
import { SpeechQuestionsState } from '../speechquestions/speechquestions_state';
import { speechQuestionsReducer } from '../speechquestions/speechquestions_reducer';
import { WeatherState } from '../weather/weather_state';
import { weatherReducer } from '../weather/weather_reducer';

export function conferenceSelectedReducer(state: SelectedConferenceState, action: AppAction): SelectedConferenceState {
  switch (action.type) {
    case 'UpdatedSelectedConferenceEvent': {
      // Only the same event may replace the one on screen (the user may have switched meanwhile).
      const current = state.contentState.conference;
      // For example, with id 3 on screen an update for id 5 changes nothing, and neither does one
      // that arrives with no event selected.
      if (current === null || current.id !== action.conference.id) return state.copyWith({});
      // Goes through the content's `copyWith`, so the token already held is kept.
      return state.copyWith({ contentState: state.contentState.copyWith({ conference: action.conference }) });
    }
    case 'ResetSelectedConferenceStateAction':
      // `contentState` still holds the event being left; the selection that follows replaces it.
      return state.copyWith({
        agendaState: AgendaState.initial(),
        weatherState: WeatherState.initial(),
        placeState: PlaceState.initial(),
        infoState: InfoState.initial(),
        speakerState: SpeakerState.initial(),
        messageState: MessageState.initial(),
        galleryState: GalleryState.initial(),
        speechQuestionsState: SpeechQuestionsState.initial(),
      });
    case 'ReloadSelectedConferenceStateAction': {
      // Validated again: a filed state from an older file is complete before it is shown.
      const filed = action.state.validateState();
      // The filed `contentState` is not taken over. It may hold an old token, and
      // `SelectConferenceEvent` would then find the same code and keep that token until the new
      // login answers.
      return state.copyWith({
        agendaState: filed.agendaState,
        weatherState: filed.weatherState,
        placeState: filed.placeState,
        infoState: filed.infoState,
        speakerState: filed.speakerState,
        messageState: filed.messageState,
        galleryState: filed.galleryState,
        speechQuestionsState: filed.speechQuestionsState,
      });
    }
    default:
      // Builds a new object for each such action, even when no part changed; compare the parts,
      // not the whole, to see a change.
      return new SelectedConferenceState({
        contentState: conferenceContentReducer(state.contentState, action),
        agendaState: agendaReducer(state.agendaState, action),
        weatherState: weatherReducer(state.weatherState, action),
        placeState: placeReducer(state.placeState, action),
        infoState: infoReducer(state.infoState, action),
        speakerState: speakerReducer(state.speakerState, action),
        galleryState: galleryReducer(state.galleryState, action),
        messageState: messageReducer(state.messageState, action),
        speechQuestionsState: speechQuestionsReducer(state.speechQuestionsState, action),
      });
  }
}
