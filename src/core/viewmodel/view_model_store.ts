import type { AppAction } from '../redux/app/app_action';
import type { AppState } from '../redux/app/app_state';

/** All a view model needs of the store: the state of the moment and dispatch. */
export interface ViewModelStore {
  getState(): AppState;
  dispatch(action: AppAction): unknown;
}
