/*
 * Holds the data of the event on screen as one value made of nine sub-states, and turns it into
 * JSON and back. Reading, validating, copying and writing are handed down to the sub-states, so
 * this class only fans out and reassembles. Whole instances are also filed in `knownConferences`
 * when another event is opened, and brought back on return. The reducer changes the state by
 * building a new instance, so a filed one keeps its parts while the screen moves on.
 */
import { asJsonObject, readRecord, type JsonObject } from '../../model/json';
import { AbstractState, given, type StateChanges } from '../abstract_state';
import { AgendaState } from '../agenda/agenda_state';
import { ConferenceContentState } from '../conference/content/conference_content_state';
import { GalleryState } from '../gallery/gallery_state';
import { InfoState } from '../info/info_state';
import { MessageState } from '../message/message_state';
import { PlaceState } from '../place/place_state';
import { SpeakerState } from '../speaker/speaker_state';
import { SpeechQuestionsState } from '../speechquestions/speechquestions_state';
import { WeatherState } from '../weather/weather_state';

/**
 * Full set of parts the constructor needs; `copyWith` takes any subset of it. A new sub-state must
 * also be added to `toJson` and to the reset and reload cases of `conferenceSelectedReducer`,
 * where the type checker doesn't report a missing one: those two cases would silently leave the
 * previous event's value in place.
 */
export interface SelectedConferenceFields {
  /**
   * Holds the event itself and its token. Reset and reload leave this part alone;
   * `SelectConferenceEvent` sets it.
   */
  readonly contentState: ConferenceContentState;
  readonly agendaState: AgendaState;
  readonly weatherState: WeatherState;
  readonly placeState: PlaceState;
  readonly infoState: InfoState;
  readonly speakerState: SpeakerState;
  readonly galleryState: GalleryState;
  readonly messageState: MessageState;
  readonly speechQuestionsState: SpeechQuestionsState;
}

/** The nine sub-states of the event on screen. */
export class SelectedConferenceState extends AbstractState implements SelectedConferenceFields {
  readonly contentState: ConferenceContentState;
  readonly agendaState: AgendaState;
  readonly weatherState: WeatherState;
  readonly placeState: PlaceState;
  readonly infoState: InfoState;
  readonly speakerState: SpeakerState;
  readonly galleryState: GalleryState;
  readonly messageState: MessageState;
  readonly speechQuestionsState: SpeechQuestionsState;

  constructor(fields: SelectedConferenceFields) {
    super();
    this.contentState = fields.contentState;
    this.agendaState = fields.agendaState;
    this.weatherState = fields.weatherState;
    this.placeState = fields.placeState;
    this.infoState = fields.infoState;
    this.speakerState = fields.speakerState;
    this.galleryState = fields.galleryState;
    this.messageState = fields.messageState;
    this.speechQuestionsState = fields.speechQuestionsState;
  }

  /**
   * The content part starts with no conference, which is how the middleware knows at the first
   * selection that there is nothing to file.
   */
  static initial(): SelectedConferenceState {
    return new SelectedConferenceState({
      contentState: ConferenceContentState.initial(),
      agendaState: AgendaState.initial(),
      weatherState: WeatherState.initial(),
      placeState: PlaceState.initial(),
      infoState: InfoState.initial(),
      speakerState: SpeakerState.initial(),
      galleryState: GalleryState.initial(),
      messageState: MessageState.initial(),
      speechQuestionsState: SpeechQuestionsState.initial(),
    });
  }

  /** A missing sub-state reads as its initial value, never as another event's. */
  static fromJson(json: unknown): SelectedConferenceState {
    const o = asJsonObject(json, 'SelectedConferenceState');
    // The keys must match those `toJson` writes: if `placeState` were renamed on one side only,
    // saved places would quietly come back as `PlaceState.initial()`.
    return new SelectedConferenceState({
      contentState:
        readRecord(o, 'contentState', (j) => ConferenceContentState.fromJson(j)) ?? ConferenceContentState.initial(),
      agendaState: readRecord(o, 'agendaState', (j) => AgendaState.fromJson(j)) ?? AgendaState.initial(),
      weatherState: readRecord(o, 'weatherState', (j) => WeatherState.fromJson(j)) ?? WeatherState.initial(),
      placeState: readRecord(o, 'placeState', (j) => PlaceState.fromJson(j)) ?? PlaceState.initial(),
      infoState: readRecord(o, 'infoState', (j) => InfoState.fromJson(j)) ?? InfoState.initial(),
      speakerState: readRecord(o, 'speakerState', (j) => SpeakerState.fromJson(j)) ?? SpeakerState.initial(),
      galleryState: readRecord(o, 'galleryState', (j) => GalleryState.fromJson(j)) ?? GalleryState.initial(),
      messageState: readRecord(o, 'messageState', (j) => MessageState.fromJson(j)) ?? MessageState.initial(),
      speechQuestionsState:
        readRecord(o, 'speechQuestionsState', (j) => SpeechQuestionsState.fromJson(j)) ??
        SpeechQuestionsState.initial(),
    });
  }

  /**
   * Lets each sub-state validate itself and collects the results in a new instance. The reducer
   * runs this on a filed state before showing it.
   */
  validateState(): SelectedConferenceState {
    return new SelectedConferenceState({
      contentState: this.contentState.validateState(),
      agendaState: this.agendaState.validateState(),
      weatherState: this.weatherState.validateState(),
      placeState: this.placeState.validateState(),
      infoState: this.infoState.validateState(),
      speakerState: this.speakerState.validateState(),
      galleryState: this.galleryState.validateState(),
      messageState: this.messageState.validateState(),
      speechQuestionsState: this.speechQuestionsState.validateState(),
    });
  }

  /**
   * Parts left out of `changes` keep their current object. With only `placeState` given, the other
   * eight are shared between the old and the new instance, and `copyWith({})` gives a new instance
   * around the same nine.
   */
  copyWith(changes: StateChanges<SelectedConferenceFields>): SelectedConferenceState {
    return new SelectedConferenceState({
      contentState: given(changes.contentState, this.contentState),
      agendaState: given(changes.agendaState, this.agendaState),
      weatherState: given(changes.weatherState, this.weatherState),
      placeState: given(changes.placeState, this.placeState),
      infoState: given(changes.infoState, this.infoState),
      speakerState: given(changes.speakerState, this.speakerState),
      galleryState: given(changes.galleryState, this.galleryState),
      messageState: given(changes.messageState, this.messageState),
      speechQuestionsState: given(changes.speechQuestionsState, this.speechQuestionsState),
    });
  }

  /**
   * The content part leaves out its token, so a state read back from this JSON has none until the
   * next login.
   */
  toJson(): JsonObject {
    return {
      contentState: this.contentState.toJson(),
      agendaState: this.agendaState.toJson(),
      weatherState: this.weatherState.toJson(),
      placeState: this.placeState.toJson(),
      infoState: this.infoState.toJson(),
      speakerState: this.speakerState.toJson(),
      galleryState: this.galleryState.toJson(),
      messageState: this.messageState.toJson(),
      speechQuestionsState: this.speechQuestionsState.toJson(),
    };
  }
}
