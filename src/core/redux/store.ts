import { applyMiddleware, legacy_createStore, type Dispatch, type Middleware, type Store } from 'redux';
import { log } from '../log';
import { VelmoraNavigator } from '../navigator/velmora_navigator';
import type { Analytics } from '../platform/analytics';
import { noAnalytics } from '../platform/analytics_browser';
import type { Clock } from '../platform/clock';
import { systemClock } from '../platform/clock_browser';
import type { FileSystem } from '../platform/file_system';
import type { PlatformName } from '../platform/platform_name';
import { browserPlatformName } from '../platform/platform_name_browser';
import type { PreferenceStore } from '../platform/preference_store';
import type { Timers } from '../platform/timers';
import { browserTimers } from '../platform/timers_browser';
import type { UuidSource } from '../platform/uuid';
import { cryptoUuid } from '../platform/uuid_browser';
import type { HttpClient } from '../service/network/http_client';
import { VelmoraAPIOnDemand } from '../service/network/velmora_api_on_demand';
import { DataStore } from '../service/storage/data_store';
import { FileStorage } from '../service/storage/file_store';
import { ActionLogMiddleware } from './action_log_middleware';
import { type AppAction, isAppAction } from './app/app_action';
import { AppMiddleware } from './app/app_middleware';
import { appReducer } from './app/app_reducer';
import { AppState } from './app/app_state';
import { appStateSerializer } from './app/app_state_serializer';
import { ConferenceMiddleware } from './conference/conference_middleware';
import { ConferenceContentMiddleware } from './conference/content/conference_content_middleware';
import { DeferredMiddlewares } from './deferred_middlewares';
import { reportUnhandled, toReduxMiddleware, type VelmoraMiddleware } from './middleware';
import { NotificationMiddleware } from './notification/notification_middleware';
import { OverviewMiddleware } from './overview/overview_middleware';
import { StateSaver, StateSavingMiddleware } from './state_saver';

/** Everything the store takes from the platform; the app hands in adapters, tests fakes. */
export interface StorePlatform {
  readonly fileSystem?: FileSystem;
  readonly timers?: Timers;
  readonly clock?: Clock;
  readonly uuid?: UuidSource;
  readonly navigator?: VelmoraNavigator;
  readonly analytics?: Analytics;
  readonly platformName?: PlatformName;
  /** The backend address; the build setting when not given. */
  readonly baseUrl?: string;
  /** Told of every action right after the reducers ran it (tests wait on it). */
  readonly afterReduce?: (action: AppAction) => void;
  /**
   * When given, the members serving the event's features load once this
   * settles (or when an action first needs them) rather than before the
   * store is made: the app hands in its first screen being shown.
   */
  readonly featuresAfter?: Promise<void>;
}

// What start-up sends before the features' members may have loaded; none of them acts on these.
const PASSED_BEFORE_FEATURES: ReadonlySet<string> = new Set(['InitAction', 'InitCompletedEvent']);

export type AppStore = Store<AppState, AppAction>;

export interface StoreParts {
  readonly store: AppStore;
  readonly saver: StateSaver<AppState>;
  readonly navigator: VelmoraNavigator;
  readonly dataStore: DataStore;
  readonly fileStorage: FileStorage;
}

// The innermost step, right after the reducer: pages that an action names
// are opened here, so the reducers stay pure and the order of effects holds.
function navigationStep(
  navigator: VelmoraNavigator,
  afterReduce: (action: AppAction) => void,
): Middleware<object, AppState, Dispatch<AppAction>> {
  return () => (next) => (action) => {
    const result = next(action);
    if (isAppAction(action)) {
      if (action.type === 'OpenPageEvent') navigator.openPage(action.name);
      else if (action.type === 'SelectConferenceEvent') navigator.openPage('/conference');
      afterReduce(action);
    }
    return result;
  };
}

/** The store with the parts tests and benchmarks look at. */
export async function buildStore(
  httpClient: HttpClient,
  preferenceStore: PreferenceStore,
  platform: StorePlatform = {},
): Promise<StoreParts> {
  const uuid = platform.uuid ?? cryptoUuid;
  const clock = platform.clock ?? systemClock;
  const navigator = platform.navigator ?? new VelmoraNavigator(platform.analytics ?? noAnalytics);
  let fileSystem = platform.fileSystem;
  if (fileSystem === undefined) {
    log('No file system given: the state is kept for this run only');
    // Only tests and tools start without one: its code stays out of the app's start.
    const { InMemoryFileSystem } = await import('../platform/file_system_memory');
    fileSystem = new InMemoryFileSystem();
  }

  // The backend API's code comes with the features' (or with the first call that needs it).
  const api = new VelmoraAPIOnDemand(async () => {
    const { VelmoraAPI } = await import('../service/network/velmora_api');
    return new VelmoraAPI(httpClient, platform.baseUrl === undefined ? {} : { baseUrl: platform.baseUrl });
  });
  const dataStore = new DataStore(preferenceStore);
  const fileStorage = new FileStorage(fileSystem);
  const saver = new StateSaver<AppState>({
    fileSystem,
    timers: platform.timers ?? browserTimers,
    clock,
    serializer: appStateSerializer(uuid),
  });

  let loaded: AppState | null = null;
  try {
    loaded = await saver.load();
  } catch (err) {
    log(String(err));
  }
  const initialState = loaded === null ? AppState.initial(uuid) : loaded.validateState();

  // Agenda, weather, info, places, speakers, live Q&A, gallery and messages: their code is a chunk of its own.
  const features = new DeferredMiddlewares(async () => {
    const [{ featureMiddlewares }, loadedApi] = await Promise.all([import('./feature_middlewares'), api.load()]);
    return featureMiddlewares(loadedApi, fileStorage);
  }, PASSED_BEFORE_FEATURES);
  if (platform.featuresAfter === undefined) await features.load();
  else platform.featuresAfter.then(() => features.load(), reportUnhandled);

  const members: VelmoraMiddleware[] = [
    new OverviewMiddleware(api, dataStore, fileStorage),
    new AppMiddleware(),
    new ConferenceMiddleware(api, fileStorage, dataStore),
    new ConferenceContentMiddleware(api),
    features,
    new ActionLogMiddleware(clock),
    new StateSavingMiddleware(saver),
    new NotificationMiddleware(platform.platformName ?? browserPlatformName),
  ];

  const rootReducer = (state: AppState | undefined, action: AppAction): AppState => {
    const current = state ?? initialState;
    return isAppAction(action) ? appReducer(current, action) : current;
  };
  const store = legacy_createStore(
    rootReducer,
    initialState,
    applyMiddleware(
      ...members.map(toReduxMiddleware),
      navigationStep(navigator, platform.afterReduce ?? (() => undefined)),
    ),
  );
  return { store, saver, navigator, dataStore, fileStorage };
}

/** The one store of the app, restored from the last run's saved state. */
export async function createStore(
  httpClient: HttpClient,
  preferenceStore: PreferenceStore,
  platform: StorePlatform = {},
): Promise<AppStore> {
  return (await buildStore(httpClient, preferenceStore, platform)).store;
}
