import { log } from '../log';
import type { AppAction } from './app/app_action';
import { detach, type Next, type VelmoraMiddleware, type VelmoraStore } from './middleware';

/** Hands `action` to `members[from]`, whose `next` is the member after it, and the last one's `next` the chain's. */
function runMembers(
  members: readonly VelmoraMiddleware[],
  from: number,
  store: VelmoraStore,
  action: AppAction,
  next: Next,
): void {
  const member = members[from];
  if (member === undefined) {
    next(action);
    return;
  }
  const running = member.call(store, action, (passed) => runMembers(members, from + 1, store, passed, next));
  if (running !== undefined) detach(running);
}

interface Held {
  readonly store: VelmoraStore;
  readonly action: AppAction;
  readonly next: Next;
}

/**
 * A run of chain members whose code loads when it is first needed. Until it
 * has come, the actions named in `passedBefore` (those the start-up sends,
 * which none of the members acts on) go straight on; any other action waits
 * for the members, and so does every action after it, so the chain keeps its
 * order. A load that fails is reported once and the waiting actions go on
 * without the members; the next action that needs them tries again.
 */
export class DeferredMiddlewares implements VelmoraMiddleware {
  private _members: readonly VelmoraMiddleware[] | null = null;
  private _loading: Promise<void> | null = null;
  private _held: Held[] = [];

  constructor(
    private readonly _load: () => Promise<readonly VelmoraMiddleware[]>,
    private readonly _passedBefore: ReadonlySet<string>,
  ) {}

  /** Starts loading the members (once); resolves when they are in place. */
  load(): Promise<void> {
    this._loading ??= this._load().then(
      (members) => {
        this._members = members;
        this._release();
      },
      (error: unknown) => {
        log(`The event features could not be loaded: ${String(error)}`);
        this._loading = null;
        this._release();
      },
    );
    return this._loading;
  }

  call(store: VelmoraStore, action: AppAction, next: Next): void {
    if (this._held.length === 0) {
      if (this._members !== null) {
        runMembers(this._members, 0, store, action, next);
        return;
      }
      if (this._passedBefore.has(action.type)) {
        next(action);
        return;
      }
    }
    this._held.push({ store, action, next });
    void this.load();
  }

  // In order; an action dispatched meanwhile joins the end of the line.
  private _release(): void {
    for (let first = this._held[0]; first !== undefined; first = this._held[0]) {
      if (this._members === null) first.next(first.action);
      else runMembers(this._members, 0, first.store, first.action, first.next);
      this._held.shift();
    }
  }
}
