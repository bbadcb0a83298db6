/*
 * Checks how a lazily loaded group of chain members treats actions before, during and after its
 * load. A small recording member and a list of passed action types show the order in which actions
 * reach the members and leave them. The last test covers the real feature members: start-up may
 * skip them only because they pass its actions on unchanged and send no request.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../testing/log_capture';
import { MemoryFileSystem } from '../platform/file_system_fake';
import { SequenceUuid } from '../platform/uuid_fake';
import { VelmoraAPI } from '../service/network/velmora_api';
import { FileStorage } from '../service/storage/file_store';
import type { AppAction } from './app/app_action';
import { InitAction, InitCompletedEvent, OpenPageEvent } from './app/app_actions';
import { AppState } from './app/app_state';
import { DeferredMiddlewares } from './deferred_middlewares';
import { featureMiddlewares } from './feature_middlewares';
import type { VelmoraMiddleware, VelmoraStore } from './middleware';

const lines = captureLog();

const store: VelmoraStore = {
  getState: () => AppState.initial(new SequenceUuid()),
  dispatch: (action) => action,
};

/** A member that notes what it sees and passes it on. */
function noting(name: string, seen: string[]): VelmoraMiddleware {
  return {
    call: (_store, action, next) => {
      seen.push(`${name} ${action.type}`);
      next(action);
    },
  };
}

/**
 * Only `InitAction` may pass before the members arrive. `passed` stands for the rest of the chain:
 * it notes an action's type when the last member has let it through.
 */
function deferred(load: () => Promise<readonly VelmoraMiddleware[]>) {
  const passed: string[] = [];
  const members = new DeferredMiddlewares(load, new Set(['InitAction']));
  const send = (action: AppAction): void => members.call(store, action, (a) => passed.push(a.type));
  return { members, passed, send };
}

describe('members that load on first need', () => {
  it('pass start-up actions at once; any other waits, with all after it, and goes through them in order', async () => {
    const seen: string[] = [];
    // The promise executor runs as soon as a load starts, so `arrive` becomes the real resolver
    // during the first `OpenPageEvent`, not before.
    let arrive: (members: readonly VelmoraMiddleware[]) => void = () => {};
    const { members, passed, send } = deferred(() => new Promise((resolve) => (arrive = resolve)));
    send(InitAction());
    send(OpenPageEvent({ name: '/agenda' }));
    // The same type that passed a moment ago must wait now: an action is already held, and
    // overtaking it would break the chain's order.
    send(InitAction());
    expect(passed).toEqual(['InitAction']);

    arrive([noting('a', seen), noting('b', seen)]);
    // Joins the load already under way instead of starting another; its promise resolves after the
    // held actions have been released.
    await members.load();
    expect(seen).toEqual(['a OpenPageEvent', 'b OpenPageEvent', 'a InitAction', 'b InitAction']);
    expect(passed).toEqual(['InitAction', 'OpenPageEvent', 'InitAction']);
    send(InitCompletedEvent());
    expect(passed.at(-1)).toBe('InitCompletedEvent');
    expect(seen.at(-1)).toBe('b InitCompletedEvent');
  });

  it('let the waiting actions go on after a failed load, and try again at the next need', async () => {
    let tries = 0;
    const { members, passed, send } = deferred(() => {
      tries++;
      // The empty list of the second try is still a successful load: with no member to run, each
      // action goes straight to `next`.
      return tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve([]);
    });
    send(OpenPageEvent({ name: '/agenda' }));
    await members.load();
    expect(passed).toEqual(['OpenPageEvent']);
    expect(lines).toContain('The event features could not be loaded: Error: offline');
    send(OpenPageEvent({ name: '/weather' }));
    await members.load();
    // Two tries prove that the failed promise was not kept; otherwise the second page event would
    // wait on the old result.
    expect([tries, passed]).toEqual([2, ['OpenPageEvent', 'OpenPageEvent']]);
  });

  it('let start-up pass before them safely: no feature member acts on those actions', () => {
    let sent = 0;
    const api = new VelmoraAPI(
      {
        send: () => {
          sent++;
          return Promise.reject(new Error('no backend'));
        },
      },
      { baseUrl: 'http://127.0.0.1:9' },
    );
    const fileSystem = new MemoryFileSystem();
    for (const member of featureMiddlewares(api, new FileStorage(fileSystem))) {
      for (const action of [InitAction(), InitCompletedEvent()]) {
        const passed: AppAction[] = [];
        // The promise is not awaited on purpose: the next line demands that the action was passed
        // on before `call` returned, as it must be for start-up order to hold.
        void member.call(store, action, (a) => passed.push(a));
        expect(passed).toEqual([action]);
      }
    }
    expect(sent).toBe(0);
  });
});
