// Shared by the view-model tests: a store in a given state that records what is dispatched.
import { Conference } from '../model/conference';
import { Speaker } from '../model/speaker';
import { Speech } from '../model/speech';
import { Token } from '../model/token';
import type { AppAction } from '../redux/app/app_action';
import { AppState } from '../redux/app/app_state';
import type { SelectedConferenceState } from '../redux/app/selected_conference_state';
import { SequenceUuid } from '../platform/uuid_fake';
import type { ViewModelStore } from './view_model_store';

/**
 * Dispatching here runs no reducer: the action is only kept in `dispatched`, and the state stays
 * the same until a test assigns another one to `state`. A test can therefore build a view model,
 * call one of its callbacks and check exactly what was sent.
 */
export class RecordingStore implements ViewModelStore {
  readonly dispatched: AppAction[] = [];

  /**
   * Public and writable, so a test can swap the state after a view model is built; the next
   * `getState` call returns the new one.
   */
  constructor(public state: AppState) {}

  getState(): AppState {
    return this.state;
  }

  /**
   * Hands back the same action object, as a plain Redux dispatch does.
   */
  dispatch(action: AppAction): AppAction {
    this.dispatched.push(action);
    return action;
  }

  /**
   * Types come in dispatch order with repeats kept, so a test can check both sequence and count.
   */
  types(): string[] {
    return this.dispatched.map((a) => a.type);
  }
}

/**
 * Each call creates its own `SequenceUuid`, so states made by separate calls share no generator.
 */
export function initialState(): AppState {
  return AppState.initial(new SequenceUuid());
}

/**
 * Taken from the signature of `copyWith`, so the changes a test may pass follow that method
 * without a second list of fields.
 */
type Changes = Parameters<SelectedConferenceState['copyWith']>[0];

/** The state with the selected event's sub-states changed. */
export function withSelected(state: AppState, changes: (selected: SelectedConferenceState) => Changes): AppState {
  // `changes` receives the old selected-event state, which lets a caller copy a nested sub-state
  // and leave its other fields alone, as `withEvent` does.
  return state.copyWith({ selectedConference: state.selectedConference.copyWith(changes(state.selectedConference)) });
}

/**
 * With only the id 7 given, the code is "CODE7" and the name "Event 7", so events with different
 * ids also differ in their texts.
 */
export function conference(id: number, code = `CODE${id}`): Conference {
  return Conference.fromJson({ id, code, name: `Event ${id}`, wlanPassword: 'secret' });
}

/**
 * A null text still gives a `Token` object, which is not the same as having no token;
 * `authorizationHeaders` gives "Bearer " with nothing after it in both cases.
 */
export function token(text: string | null): Token {
  return new Token({ name: 'access', token: text });
}

/** The state with `event` selected and holding `tokenText` as its access token. */
export function withEvent(state: AppState, event: Conference, tokenText: string | null = 'tok'): AppState {
  // Leaving out `tokenText` stores the token "tok", while an explicit null stores no token at all,
  // the state before login.
  return withSelected(state, (s) => ({
    contentState: s.contentState.copyWith({ conference: event, token: tokenText === null ? null : token(tokenText) }),
  }));
}

/**
 * The first name is the same for every speaker, so only the id and last name tell two of them
 * apart.
 */
export function speaker(id: number, lastname = `Speaker${id}`): Speaker {
  return Speaker.fromJson({ id, firstname: 'A', lastname });
}

/**
 * Only the id is required. For the nullable fields, leaving one out and passing null lead to the
 * same session.
 */
export interface SpeechSpec {
  readonly id: number;
  readonly title?: string;
  readonly start?: Date | null;
  readonly end?: Date | null;
  readonly place?: string | null;
  readonly orderPosition?: number | null;
  readonly breakCategory?: string | null;
  readonly hasVoting?: boolean | null;
  readonly speakers?: readonly (Speaker | null)[] | null;
}

/**
 * The values take their JSON form first, dates as epoch milliseconds and speakers through
 * `toJson`, because the session is built by `fromJson`. Null entries inside `speakers` stay null,
 * so tests can cover lists with gaps.
 */
export function speech(spec: SpeechSpec): Speech {
  return Speech.fromJson({
    id: spec.id,
    title: spec.title ?? `Talk ${spec.id}`,
    start: spec.start === undefined || spec.start === null ? null : spec.start.getTime(),
    end: spec.end === undefined || spec.end === null ? null : spec.end.getTime(),
    place: spec.place ?? null,
    orderPosition: spec.orderPosition ?? null,
    breakCategory: spec.breakCategory ?? null,
    hasVoting: spec.hasVoting ?? null,
    speakers:
      spec.speakers === undefined || spec.speakers === null ? null : spec.speakers.map((s) => s?.toJson() ?? null),
  });
}
