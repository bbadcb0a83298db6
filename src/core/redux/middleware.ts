import type { Dispatch, Middleware } from 'redux';
import { log } from '../log';
import { type AppAction, isAppAction } from './app/app_action';
import type { AppState } from './app/app_state';

/** What a middleware sees of the store. `dispatch` starts at the first member. */
export interface VelmoraStore {
  getState(): AppState;
  dispatch(action: AppAction): AppAction;
}

/** The rest of the chain behind a member, ending in the reducer. */
export type Next = (action: AppAction) => void;

// Every member of the chain: a class holding its services, with one `call`.
// An async `call` returns at its first wait; the store does not wait for it.
export interface VelmoraMiddleware {
  call(store: VelmoraStore, action: AppAction, next: Next): void | Promise<void>;
}

/** The one report of a failure that nothing else caught; the app goes on. */
export function reportUnhandled(err: unknown): void {
  log(`Unhandled error in a background task: ${String(err)}`);
}

/** Runs on without being waited for; a failure prints one line and stops there. */
export function detach(task: Promise<unknown>): void {
  task.then(undefined, reportUnhandled);
}

export function toReduxMiddleware(member: VelmoraMiddleware): Middleware<object, AppState, Dispatch<AppAction>> {
  return (api) => {
    const store: VelmoraStore = {
      getState: () => api.getState(),
      dispatch: (action) => api.dispatch(action),
    };
    return (next) => {
      const rest: Next = (action) => {
        next(action);
      };
      return (action) => {
        if (!isAppAction(action)) return next(action);
        const running = member.call(store, action, rest);
        if (running !== undefined) detach(running);
        return action;
      };
    };
  };
}
