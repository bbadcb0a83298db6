// Shared by the view-model tests: a store in a given state that records what is dispatched.
import type { Conference } from '../core/model/conference';
import type { AppAction } from '../core/redux/app/app_action';
import { AppState } from '../core/redux/app/app_state';
import type { SelectedConferenceState } from '../core/redux/app/selected_conference_state';
import { SequenceUuid } from '../core/platform/uuid_fake';
import type { ViewModelStore } from '../core/viewmodel/view_model_store';
import { token } from './records';

export class RecordingStore implements ViewModelStore {
  readonly dispatched: AppAction[] = [];

  constructor(public state: AppState) {}

  getState(): AppState {
    return this.state;
  }

  dispatch(action: AppAction): AppAction {
    this.dispatched.push(action);
    return action;
  }

  types(): string[] {
    return this.dispatched.map((a) => a.type);
  }
}

export function initialState(): AppState {
  return AppState.initial(new SequenceUuid());
}

type Changes = Parameters<SelectedConferenceState['copyWith']>[0];

/** The state with the selected event's sub-states changed. */
export function withSelected(state: AppState, changes: (selected: SelectedConferenceState) => Changes): AppState {
  return state.copyWith({ selectedConference: state.selectedConference.copyWith(changes(state.selectedConference)) });
}

/** The state with `event` selected and holding `tokenText` as its access token. */
export function withEvent(state: AppState, event: Conference, tokenText: string | null = 'tok'): AppState {
  return withSelected(state, (s) => ({
    contentState: s.contentState.copyWith({ conference: event, token: tokenText === null ? null : token(tokenText) }),
  }));
}
