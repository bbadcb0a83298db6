/*
 * Runs one table of expected actions against the event page and the side menu, so the two view
 * models must offer the same feature callbacks with the same effect. A case builds a
 * RecordingStore on a tagged state, calls one callback and compares store.dispatched in order,
 * with the loads first and the page event last. The suites after it cover what each view model has
 * of its own: the tile order for the event page, and for the side menu the entries that open a
 * page without loading.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../model/settings';
import { ConferenceViewModel } from './conference_view_model';
import { SidemenuViewModel } from './sidemenu_view_model';
import { initialState, RecordingStore, withEvent, withSelected } from '../../testing/recording_store';
import { conference } from '../../testing/records';

// Every feature sub-state carries its own entity tag, so each load shows which one it took.
function taggedState() {
  // The id 7 and the token 'tok' come back in the expected loads below, so they have to change
  // together.
  const state = withEvent(initialState(), conference({ id: 7 }), 'tok');
  return withSelected(state, (s) => ({
    agendaState: s.agendaState.copyWith({ eTag: 'agenda-tag' }),
    weatherState: s.weatherState.copyWith({ eTag: 'weather-tag' }),
    placeState: s.placeState.copyWith({ eTag: 'place-tag' }),
    infoState: s.infoState.copyWith({ eTag: 'info-tag' }),
    galleryState: s.galleryState.copyWith({ etag: 'gallery-tag' }),
    messageState: s.messageState.copyWith({ eTag: 'message-tag' }),
  }));
}

/**
 * Shared by three rows: openAgenda expects true, while openSpeaker and openQuestions load the same
 * agenda with false.
 */
const agendaLoad = (forAgendaPage: boolean) => ({
  type: 'LoadAgendaAction',
  conferenceId: 7,
  eTag: 'agenda-tag',
  forAgendaPage,
});

/**
 * A row holds the callback name, its loads in dispatch order and the route. `as const` keeps the
 * names literal, so `fromStore(store)[callback]` type-checks as a call to a known member.
 */
const cases = [
  ['openAgenda', [agendaLoad(true), { type: 'LoadFeedbackTagsAction', eTag: 'agenda-tag' }], '/agenda'],
  ['openWeather', [{ type: 'LoadWeatherAction', conferenceId: 7, eTag: 'weather-tag' }], '/weather'],
  ['openPlace', [{ type: 'LoadPlaceAction', conferenceId: 7, eTag: 'place-tag' }], '/place'],
  ['openSpeaker', [agendaLoad(false), { type: 'LoadSpeakerOverviewAction', conferenceId: 7 }], '/speaker'],
  ['openQuestions', [agendaLoad(false), { type: 'LoadSpeakerOverviewAction', conferenceId: 7 }], '/questions'],
  ['openInfo', [{ type: 'LoadInfoAction', conferenceId: 7, eTag: 'info-tag' }], '/info'],
  ['openGallery', [{ type: 'LoadGalleryAction', conferenceId: 7, eTag: 'gallery-tag' }], '/gallery'],
  ['openMessage', [{ type: 'LoadMessagesAction', conferenceId: 7 }], '/message'],
] as const;

/**
 * The factories are passed as bare functions and called without their class, so neither may rely
 * on `this`.
 */
const viewModels = [
  ['ConferenceViewModel', ConferenceViewModel.fromStore],
  ['SidemenuViewModel', SidemenuViewModel.fromStore],
] as const;

describe.each(viewModels)('%s feature callbacks', (_name, fromStore) => {
  it.each(cases)('%s dispatches its loads, then opens %s', (callback, loads, route) => {
    const store = new RecordingStore(taggedState());
    fromStore(store)[callback]();
    // toMatchObject also compares the array length, so an extra action fails the case. Extra
    // fields on an action do not.
    expect(store.dispatched).toMatchObject([...loads, { type: 'OpenPageEvent', name: route }]);
    // The slice leaves out the last action, the page event, which has no token to check.
    for (const load of store.dispatched.slice(0, -1)) {
      expect(load).toMatchObject({ token: { token: 'tok' } });
    }
  });

  it('the message load carries no entity tag', () => {
    const store = new RecordingStore(taggedState());
    fromStore(store).openMessage();
    // An unexpected eTag would slip through toMatchObject, so its absence needs this separate
    // assertion.
    expect(store.dispatched[0]).not.toHaveProperty('eTag');
  });

  it('acts on the event selected when called, not when built', () => {
    const store = new RecordingStore(taggedState());
    const viewModel = fromStore(store);
    // The view model was built for event 7 with 'tok'. Had its callbacks captured those values,
    // the load would still show 7 instead of 9.
    store.state = withEvent(store.state, conference({ id: 9 }), 'other');
    viewModel.openInfo();
    expect(store.dispatched[0]).toMatchObject({ conferenceId: 9, token: { token: 'other' } });
  });
});

describe('ConferenceViewModel', () => {
  it('takes the tile order from the settings', () => {
    const state = initialState().copyWith({
      settings: new Settings({ languageCode: 'en', tileList: [3, 1], notifOn: false }),
    });
    const viewModel = ConferenceViewModel.fromStore(new RecordingStore(state));
    expect(viewModel.tileList).toEqual([3, 1]);
  });

  it('updateTileOrder keeps the language and the push switch', () => {
    const state = initialState().copyWith({
      settings: new Settings({ languageCode: 'en', tileList: [], notifOn: false }),
    });
    const store = new RecordingStore(state);
    // Only the tile list is passed in, so 'en' and the switched-off push must come from the
    // settings in the store.
    ConferenceViewModel.fromStore(store).updateTileOrder([2, 0, 1]);
    expect(store.dispatched).toMatchObject([
      { type: 'UpdateSettingsEvent', settings: { languageCode: 'en', tileList: [2, 0, 1], notifOn: false } },
    ]);
  });
});

describe('SidemenuViewModel', () => {
  it.each([
    ['openImpress', '/impress'],
    ['openConferenceOverview', '/conferenceoverview'],
    ['openSettings', '/settings'],
  ] as const)('%s opens %s and nothing else', (callback, route) => {
    const store = new RecordingStore(initialState());
    SidemenuViewModel.fromStore(store)[callback]();
    expect(store.dispatched).toMatchObject([{ type: 'OpenPageEvent', name: route }]);
  });
});
