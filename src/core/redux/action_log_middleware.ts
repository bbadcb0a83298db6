import { log } from '../log';
import { formatIsoLocal } from '../model/iso_date_time';
import type { Clock } from '../platform/clock';
import type { AppAction } from './app/app_action';
import type { Next, VelmoraMiddleware, VelmoraStore } from './middleware';

/**
 * One line per action, after the reducer: names only, never contents, so no
 * token, code or password can reach the console.
 */
export class ActionLogMiddleware implements VelmoraMiddleware {
  constructor(private readonly _clock: Clock) {}

  call(_store: VelmoraStore, action: AppAction, next: Next): void {
    next(action);
    log(`[ActionLog] {Action: ${action.type}, State: AppState, ts: ${formatIsoLocal(this._clock.now())}}`);
  }
}
