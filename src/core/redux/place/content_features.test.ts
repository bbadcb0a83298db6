// The four plain features: info, messages, places and weather.
import { describe, expect, it } from 'vitest';
import type { SampleBackend } from '../../../../sample-backend/server';
import type { Conference } from '../../model/conference';
import type { Token } from '../../model/token';
import { select, until, type Harness, withOpenedEvents } from '../../../testing/store_harness';
import type { AppAction } from '../app/app_action';
import type { SelectedConferenceState } from '../app/selected_conference_state';
import { LoadInfoAction, UpdateInfoAction } from '../info/info_actions';
import { LoadMessagesAction, UpdateMessagesAction } from '../message/message_actions';
import { LoadWeatherAction } from '../weather/weather_actions';
import { LoadPlaceAction, UpdatePlaceAction } from './place_actions';
import { PlaceState } from './place_state';
import { at } from '../../../testing/at';

/**
 * Filled by withOpenedEvents, so they hold nothing yet while this module loads. The helpers and
 * the table below therefore read them inside functions, at the time of the call.
 */
let backend: SampleBackend;
let h: Harness;
let a: Conference;
let b: Conference;

withOpenedEvents((run) => ({ backend, h, a, b } = run));

const token = (): Token | null => h.state().selectedConference.contentState.token;
const selected = (): SelectedConferenceState => h.state().selectedConference;
/**
 * Looks at the latest request for the path. Undefined means that there was no such request or that
 * it had no such header, which differs from a header sent with an empty value.
 */
const sentTag = (path: string): string | undefined =>
  backend
    .requests()
    .filter((r) => r.path === path)
    .at(-1)?.headers['if-none-match'];

/**
 * What the shared tests need to know about one feature: how to start its load, which event ends it
 * and where its tag and entries are kept.
 */
interface Feature {
  name: string;
  path: string;
  load: (eTag: string) => AppAction;
  loaded: string;
  stored: () => string;
  count: () => number;
}

const features: Feature[] = [
  {
    name: 'info',
    path: '/info',
    load: (eTag) => LoadInfoAction({ conferenceId: a.id, token: token(), eTag }),
    loaded: 'InfoLoadedEvent',
    stored: () => selected().infoState.eTag,
    count: () => selected().infoState.infoList.length,
  },
  {
    name: 'messages',
    path: '/messages',
    // This action has no tag field, so the tag given by the test goes nowhere.
    load: () => LoadMessagesAction({ conferenceId: a.id, token: token() }),
    loaded: 'MessagesLoadedEvent',
    stored: () => selected().messageState.eTag,
    count: () => selected().messageState.messages.length,
  },
  {
    name: 'places',
    path: '/pois',
    load: (eTag) => LoadPlaceAction({ conferenceId: a.id, token: token(), eTag }),
    loaded: 'PlaceLoadedEvent',
    stored: () => selected().placeState.eTag,
    count: () => selected().placeState.places.length,
  },
  {
    name: 'weather',
    path: '/three-day-weather-forecast',
    load: (eTag) => LoadWeatherAction({ conferenceId: a.id, token: token(), eTag }),
    loaded: 'WeatherLoadedEvent',
    stored: () => selected().weatherState.eTag,
    // Weather can be null or lack its data; both count as zero entries, which the load test
    // rejects.
    count: () => selected().weatherState.weather?.weatherData?.length ?? 0,
  },
];
const feature = (name: string): Feature => features.find((f) => f.name === name) ?? at(features, 0);

// The four features follow different rules. Info sends the action's tag but does not store it,
// messages takes no tag from its caller, and places stores the tag of the answer. Weather sends no
// header at all yet stores the action's tag: W/"w9" goes in, nothing goes out, and W/"w9" ends up
// in the state.
describe('which entity tag each load sends and stores', () => {
  it.each([
    // feature, tag in the action, tag sent, tag stored (places: the answer's, which a 304 below proves)
    ['info', 'W/"i1"', 'W/"i1"', ''],
    ['messages', '"ignored"', '', ''],
    ['places', '', '', expect.stringMatching(/^"[\w-]+"$/)],
    ['weather', 'W/"w9"', undefined, 'W/"w9"'],
  ])('%s', async (name, given, sent, stored) => {
    const f = feature(name);
    h.dispatch(f.load(given));
    await h.reached(f.loaded);
    expect(f.count()).toBeGreaterThan(0);
    const path = `/conference/${a.id ?? 0}${f.path}`;
    expect(sentTag(path)).toBe(sent);
    // toEqual and not toBe, because the places row holds a matcher rather than a fixed string.
    expect(f.stored()).toEqual(stored);
  });

  it('a 304 for the stored places tag keeps the places, as a failure', async () => {
    const f = feature('places');
    h.dispatch(f.load(''));
    await h.reached(f.loaded);
    const places = selected().placeState.places;
    // The second load sends the tag stored by the first, which the backend answers with 304. Such
    // an answer has no list to pass on, so it takes the failure path.
    h.dispatch(f.load(selected().placeState.eTag));
    await until(() =>
      h.lines.includes('Try loading places from Backend. Message: Exception: Statuscode: 304, Message: '),
    );
    // Must be the same array object, so no new event has replaced it, not even with equal places.
    expect(selected().placeState.places).toBe(places);
  });
});

describe('updates after a push', () => {
  it.each([
    [
      'info',
      (c: Conference | null) => UpdateInfoAction({ conference: c, token: null }),
      '/info',
      'Try loading info from Backend. Message: ',
    ],
    [
      'messages',
      (c: Conference | null) => UpdateMessagesAction({ conference: c, token: null }),
      '/messages',
      'Try updating messages from Backend. Message: ',
    ],
    [
      'places',
      (c: Conference | null) => UpdatePlaceAction({ conference: c, token: null }),
      '/pois',
      'Try updating place from Backend. Message: ',
    ],
  ])(
    '%s: logs in without a held token, asks for the full list, and reports a failed login',
    async (_name, update, path, failed) => {
      // Opening the events has already made calls, so only those after this mark are compared.
      const sent = h.calls().length;
      h.dispatch(update(a));
      await until(() => h.calls().length === sent + 2);
      expect(h.calls().slice(sent)).toEqual(['POST /access', `GET /conference/${a.id ?? 0}${path}`]);
      await until(() => sentTag(`/conference/${a.id ?? 0}${path}`) === '');

      backend.addFault({ path: '/access', status: 401 });
      h.dispatch(update(a));
      await until(() => h.lines.includes(`${failed}Exception: Failed to load token. 401`));
      // A push for an unlisted event must end in the log under the same prefix as a failed login.
      h.dispatch(update(null));
      await until(() => h.lines.includes(`${failed}TypeError: The pushed event is not in the event list`));
    },
  );
});

describe('answers and the selected event', () => {
  it('drops places that arrive after another event was selected', async () => {
    const gate = h.http.hold('GET', `/conference/${a.id ?? 0}/pois`);
    h.dispatch(feature('places').load(''));
    // The switch to b may start only once the request is under way; otherwise the answer would not
    // arrive late.
    await gate.reached;
    await select(h, b);
    gate.release();
    await until(() => h.lines.includes('Places of an event that is no longer selected dropped'));
    // No places were loaded for b, so anything but the initial state would have come from a.
    expect(selected().placeState).toEqual(PlaceState.initial());
  });

  it('restores the places tag only together with its list', () => {
    expect(PlaceState.fromJson({ eTag: '"p"' }).eTag).toBe('');
    // An empty list is still a list, so its tag stays; a missing list drops the tag.
    expect(PlaceState.fromJson({ places: [], eTag: '"p"' }).eTag).toBe('"p"');
  });
});
