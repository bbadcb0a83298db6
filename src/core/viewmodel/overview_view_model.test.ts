/*
 * Checks the view models of the event overview and the settings screen by calling their callbacks
 * on a RecordingStore. Several tests replace store.state after building the view model, to show
 * that push switch and device token are read at the time of the call. A table covers the overview
 * callbacks that send a single action. The settings tests look at how one push switch fans out
 * over all events and at which settings survive a change.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../model/settings';
import { OverviewViewModel } from './overview_view_model';
import { SettingsViewModel } from './settings_view_model';
import { initialState, RecordingStore } from '../../testing/recording_store';
import { conference } from '../../testing/records';
import { at } from '../../testing/at';

/**
 * Ids start at 1, so a count of 3 gives the events 1, 2 and 3, and a count of 0 an empty list. The
 * device token and platform are set because push registrations carry them.
 */
function stateWithEvents(count: number, notifOn = true) {
  const events = Array.from({ length: count }, (_, i) => conference({ id: i + 1 }));
  return initialState().copyWith({
    overviewState: initialState().overviewState.copyWith({ conferences: events }),
    settings: new Settings({ languageCode: 'de', tileList: [], notifOn }),
    deviceToken: 'device-1',
    platform: 'android',
  });
}

describe('OverviewViewModel', () => {
  it('adds a code with a registration of the moment: no event, the current device token and push switch', () => {
    const store = new RecordingStore(initialState());
    const viewModel = OverviewViewModel.fromStore(store);
    viewModel.addConference('Abc');
    // The same view model is used before and after this swap. The first action shows the initial
    // empty token and null platform, the second 'device-1', 'android' and the push switch now off.
    store.state = stateWithEvents(0, false);
    viewModel.addConference('Def');
    expect(store.dispatched).toMatchObject([
      {
        type: 'AddConferenceAction',
        code: 'Abc',
        notifOn: true,
        pushDevice: { id: null, conference: null, deviceToken: '', platform: null },
      },
      { code: 'Def', notifOn: false, pushDevice: { deviceToken: 'device-1', platform: 'android' } },
    ]);
  });

  it('refreshes with the push switch of the moment it is called', () => {
    const store = new RecordingStore(stateWithEvents(1, true));
    const viewModel = OverviewViewModel.fromStore(store);
    // Push was on when the view model was built. A captured value would send true here.
    store.state = stateWithEvents(1, false);
    viewModel.refreshConference(at(store.state.overviewState.conferences, 0));
    expect(store.dispatched).toMatchObject([{ type: 'RefreshConferenceAction', notifOn: false }]);
  });

  // A row holds a name, a call and the fields expected in its action. The call is handed the first
  // event of the list, and rows that do not need one leave it out.
  it.each([
    [
      'openConference',
      (vm: OverviewViewModel, c: ReturnType<typeof conference>) => vm.openConference(c),
      { type: 'SelectConferenceAction' },
    ],
    [
      'subscribe',
      (vm: OverviewViewModel, c: ReturnType<typeof conference>) => vm.subscribe(c),
      { type: 'SubscribeAction', pushDevice: { deviceToken: 'device-1', platform: 'android' } },
    ],
    [
      'unsubscribe',
      (vm: OverviewViewModel, c: ReturnType<typeof conference>) => vm.unsubscribe(c),
      { type: 'UnsubscribeAction' },
    ],
    [
      'removeConference',
      (vm: OverviewViewModel, c: ReturnType<typeof conference>) => vm.removeConference(c.code ?? ''),
      { type: 'RemoveConferenceEvent', code: 'CODE1' },
    ],
    [
      'searchConference',
      (vm: OverviewViewModel) => vm.searchConference(' ev '),
      { type: 'SearchConference', query: ' ev ' },
    ],
    ['messageShown', (vm: OverviewViewModel) => vm.messageShown(), { type: 'OverviewInfoShownAction' }],
    ['setPlatform', (vm: OverviewViewModel) => vm.setPlatform('ios'), { type: 'SetPlatformEvent', platform: 'ios' }],
    [
      'setDeviceToken',
      (vm: OverviewViewModel) => vm.setDeviceToken('t2'),
      { type: 'SetDeviceTokenEvent', deviceToken: 't2' },
    ],
    [
      'onPushNotification',
      (vm: OverviewViewModel) => vm.onPushNotification({ code: 'Info_Update' }, true),
      { type: 'PushAction', message: { code: 'Info_Update' }, inForeground: true },
    ],
  ] as const)('%s dispatches exactly one action', (_name, call, expected) => {
    // One event is enough: its id is 1, which is where the expected 'CODE1' in the
    // removeConference row comes from.
    const store = new RecordingStore(stateWithEvents(1));
    call(OverviewViewModel.fromStore(store), at(store.state.overviewState.conferences, 0));
    // The array of one expected action also fixes the count, so a second dispatch would fail.
    expect(store.dispatched).toMatchObject([expected]);
  });

  it('has no language when the settings carry none, while the settings screen shows German', () => {
    const state = initialState().copyWith({
      settings: new Settings({ languageCode: null, tileList: [], notifOn: true }),
    });
    // The same null language gives two results: the overview passes it on as null, while the
    // settings screen falls back to 'de'.
    expect(OverviewViewModel.fromStore(new RecordingStore(state)).languageCode).toBeNull();
    expect(SettingsViewModel.fromStore(new RecordingStore(state)).languageCode).toBe('de');
  });
});

describe('SettingsViewModel', () => {
  it('changeSubscription with no events only changes the setting', () => {
    const store = new RecordingStore(stateWithEvents(0));
    SettingsViewModel.fromStore(store).changeSubscription(false);
    // With no events there is nothing to register, yet the setting itself must still be stored.
    expect(store.types()).toEqual(['UpdateSettingsEvent']);
  });

  it.each([
    [false, 'UnsubscribeAction'],
    [true, 'SubscribeAction'],
  ] as const)('changeSubscription(%s) registers every event in list order, then the setting', (pushOn, type) => {
    // The state starts with the opposite switch, so each case is a real change.
    const store = new RecordingStore(stateWithEvents(3, !pushOn));
    SettingsViewModel.fromStore(store).changeSubscription(pushOn);
    expect(store.types()).toEqual([type, type, type, 'UpdateSettingsEvent']);
    // The ids 1, 2 and 3 in this order prove both that each event gets its own registration and
    // that list order is kept.
    expect(store.dispatched.slice(0, 3)).toMatchObject(
      [1, 2, 3].map((id) => ({ pushDevice: { conference: { id }, deviceToken: 'device-1' } })),
    );
    // Index 3 is the action after the three registrations. Its language 'de' shows that switching
    // push leaves the other setting alone.
    expect(store.dispatched[3]).toMatchObject({ settings: { notifOn: pushOn, languageCode: 'de' } });
  });

  it('updateLanguage changes only the language of the settings of the moment', () => {
    // Push is off in this state, so the expected notifOn of false shows that the stored switch is
    // carried over.
    const store = new RecordingStore(stateWithEvents(0, false));
    SettingsViewModel.fromStore(store).updateLanguage('en');
    expect(store.dispatched).toMatchObject([{ settings: { languageCode: 'en', notifOn: false } }]);
  });
});
