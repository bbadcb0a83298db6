import { loadOnce } from '../../../utils/load_once';
import type { VelmoraAPI } from './velmora_api';

/** The backend calls the event list and an event's login make: all the start-up needs at hand. */
export type StartupAPI = Pick<
  VelmoraAPI,
  'authenticate' | 'loadConferencesByCode' | 'loadTitle' | 'subscribeToConference' | 'unsubscribeFromConference'
>;

/**
 * The backend API whose code loads when it is first needed. Once it has come,
 * every call goes straight in, as if it had been there from the start; calls
 * made before wait for it in the order they were made. A failed load fails
 * the calls waiting on it, and the next call tries again.
 */
export class VelmoraAPIOnDemand implements StartupAPI {
  #api: VelmoraAPI | null = null;
  readonly #loadOnce: () => Promise<VelmoraAPI>;

  constructor(load: () => Promise<VelmoraAPI>) {
    this.#loadOnce = loadOnce(() => load().then((api) => (this.#api = api)));
  }

  /** Starts loading (once); resolves with the API. */
  load(): Promise<VelmoraAPI> {
    return this.#loadOnce();
  }

  #call<T>(run: (api: VelmoraAPI) => Promise<T>): Promise<T> {
    return this.#api === null ? this.load().then(run) : run(this.#api);
  }

  readonly authenticate: StartupAPI['authenticate'] = (code) => this.#call((api) => api.authenticate(code));

  readonly loadConferencesByCode: StartupAPI['loadConferencesByCode'] = (codes) =>
    this.#call((api) => api.loadConferencesByCode(codes));

  readonly loadTitle: StartupAPI['loadTitle'] = (conference, token) =>
    this.#call((api) => api.loadTitle(conference, token));

  readonly subscribeToConference: StartupAPI['subscribeToConference'] = (pushDevice, token) =>
    this.#call((api) => api.subscribeToConference(pushDevice, token));

  readonly unsubscribeFromConference: StartupAPI['unsubscribeFromConference'] = (pushDevice, token) =>
    this.#call((api) => api.unsubscribeFromConference(pushDevice, token));
}
