/*
 * Swaps in the list of a MessagesLoadedEvent; other actions get the same state object back.
 */
import type { AppAction } from '../app/app_action';
import type { MessageState } from './message_state';

export function messageReducer(state: MessageState, action: AppAction): MessageState {
  if (action.type === 'MessagesLoadedEvent') return state.copyWith({ messages: action.messages });
  return state;
}
