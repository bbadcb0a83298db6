import { log } from '../../log';
import type { AppAction } from './app_action';
import { InitCompletedEvent } from './app_actions';
import type { Next, VelmoraMiddleware, VelmoraStore } from '../middleware';

export class AppMiddleware implements VelmoraMiddleware {
  async call(_store: VelmoraStore, action: AppAction, next: Next): Promise<void> {
    if (action.type === 'InitAction') await this._init(next);
    next(action);
  }

  // The completed event passes the rest of the chain before InitAction does.
  private _init(next: Next): Promise<void> {
    log('InitAction');
    next(InitCompletedEvent());
    return Promise.resolve();
  }
}
