import { log } from '../log';
import type { Conference } from '../model/conference';
import type { Token } from '../model/token';
import type { VelmoraAPI } from '../service/network/velmora_api';
import { accessCodeOf, guardSelectedEvent, pushedEvent } from './event_guard';
import type { VelmoraStore } from './middleware';

export interface FeatureLoad<R> {
  /** The feature as the dropped-answer line names it ("Places"). */
  readonly what: string;
  /** The start of the failure line, followed by the error's text; null lets a failure through to the caller. */
  readonly failed: string | null;
  readonly fetch: () => Promise<R>;
  /** Hands the answer on; called only while the event that asked is still selected, which it may check again. */
  readonly passOn: (result: R, stillSelected: () => boolean) => void | Promise<void>;
}

/**
 * One load of a feature of the event on screen: the answer goes on only while
 * that event is still selected, and a failure prints one line.
 */
export async function loadFeature<R>(store: VelmoraStore, load: FeatureLoad<R>): Promise<void> {
  const stillSelected = guardSelectedEvent(store, load.what);
  try {
    const result = await load.fetch();
    if (stillSelected()) await load.passOn(result, stillSelected);
  } catch (err) {
    if (load.failed === null) throw err;
    log(load.failed + String(err));
  }
}

/** What a push update names: the event, and the token to load it with if one is held. */
export interface PushedUpdate {
  readonly conference: Conference | null;
  readonly token: Token | null;
}

/** The pushed event and a token for it: the one held, else one from a fresh login that serves this reload only. */
export async function pushedEventAccess(
  api: VelmoraAPI,
  update: PushedUpdate,
): Promise<{ readonly conference: Conference; readonly token: Token }> {
  const conference = pushedEvent(update.conference);
  const token = update.token ?? (await api.authenticate(accessCodeOf(conference)));
  return { conference, token };
}
