// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Settings } from '../core/model/settings';
import { FakePlatformName } from '../core/platform/platform_name_fake';
import { FakePushService } from '../core/platform/push_fake';
import { RecordingStore, initialState } from '../testing/recording_store';
import { Locale } from '../generated/i18n/locale';
import { useS } from '../generated/i18n/s_context';
import { AppRootState, useStartUp } from './app_root_state';
import { MyAppState, useMyAppState } from './my_app_state';
import { captureLog } from '../testing/log_capture';

/**
 * Null stands for a setting that was never stored, for the language and the push switch alike.
 */
function storeWith(languageCode: string | null, notifOn: boolean | null): RecordingStore {
  return new RecordingStore(
    initialState().copyWith({ settings: new Settings({ languageCode, tileList: [], notifOn }) }),
  );
}

const lines = captureLog();

/**
 * Calls the hook from a component of its own that shows nothing, so the test can mount, unmount
 * and remount it.
 */
function StartUp({ store, push }: { store: RecordingStore; push: FakePushService }) {
  useStartUp(store, push, new FakePlatformName('android'));
  return null;
}

describe('useStartUp', () => {
  it('runs InitAction and the push set-up once per store, under StrictMode and a second mounting too', () => {
    const store = storeWith('de', true);
    const push = new FakePushService();
    const first = render(
      <StrictMode>
        <StartUp store={store} push={push} />
      </StrictMode>,
    );
    // The second mounting is a new component instance, so a guard held in component state or a ref
    // would be lost by then. Only one tied to the store can keep the counts below at one.
    first.unmount();
    render(<StartUp store={store} push={push} />);
    // StrictMode runs effects twice on mounting in development, so a repeated start-up would show
    // here as doubled actions.
    expect(store.types()).toEqual(['InitAction', 'SetPlatformEvent']);
    expect(push.calls.filter((c) => c === 'setMessageHandlers')).toHaveLength(1);
  });
});

/**
 * Filled by `Probe` through `renderRoot`, so tests can call the static methods of `MyAppState`
 * from outside the tree. It is usable only after a render.
 */
let root: MyAppState | null = null;

function Probe({ onState }: { onState: (state: MyAppState) => void }) {
  const s = useS();
  const state = useMyAppState();
  // Without a dependency list the effect runs after every render of `Probe`, which keeps `root` at
  // the state last shown.
  useEffect(() => {
    onState(state);
  });
  return (
    <p>
      {s.settings} / {String(MyAppState.getPushSetting(state))}
    </p>
  );
}

function renderRoot(store: RecordingStore) {
  return render(
    <AppRootState store={store} push={new FakePushService()}>
      <Probe
        onState={(state) => {
          root = state;
        }}
      />
    </AppRootState>,
  );
}

describe('AppRootState', () => {
  it('speaks the stored language, German when none is stored, with push on when unset', () => {
    // Both settings are null, so the text shows the two defaults at once: German and push on.
    renderRoot(storeWith(null, null));
    expect(screen.getByText('Einstellungen / true')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('de');
  });

  it('starts in English for a saved "en"', () => {
    renderRoot(storeWith('en', true));
    expect(screen.getByText('Settings / true')).toBeInTheDocument();
  });

  it('setLocale switches every text at once, before the stored settings change', () => {
    const store = storeWith('de', true);
    renderRoot(store);
    // `act` applies the update and its effects before the checks, so the new text and the new
    // `root` are both in place.
    act(() => MyAppState.setLocale(root!, new Locale('en', '')));
    expect(screen.getByText('Settings / true')).toBeInTheDocument();
    expect(lines).toEqual(['Set locale to en']);
    // The store still says "de", so the English text can only come from the root state.
    expect(store.state.settings.languageCode).toBe('de');
    expect(root!.locale).toMatchObject({ languageCode: 'en', countryCode: '' });
  });

  it('changePushNotifs sets the push switch of the run', () => {
    renderRoot(storeWith('de', true));
    // Checked twice, through the static getter and through the rendered text, so a change that
    // fails to re-render is noticed.
    act(() => MyAppState.changePushNotifs(root!, false));
    expect(MyAppState.getPushSetting(root!)).toBe(false);
    expect(screen.getByText('Einstellungen / false')).toBeInTheDocument();
  });
});
