/*
 * Puts a loaded info list or a picked category into the info state; any other action returns the
 * same object unchanged.
 */
import type { AppAction } from '../app/app_action';
import type { InfoState } from './info_state';

export function infoReducer(state: InfoState, action: AppAction): InfoState {
  switch (action.type) {
    case 'InfoLoadedEvent':
      return state.copyWith({ infoList: action.infoList });
    case 'SelectCategoryEvent':
      return state.copyWith({ category: action.category });
    default:
      return state;
  }
}
