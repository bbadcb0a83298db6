import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { PlatformName } from '../core/platform/platform_name';
import type { PushService } from '../core/platform/push';
import { InitAction } from '../core/redux/app/app_actions';
import type { ViewModelStore } from '../core/viewmodel/view_model_store';
import { Locale } from '../generated/i18n/locale';
import { SProvider } from '../generated/i18n/s_context';
import { MyAppState, MyAppStateContext } from './my_app_state';
import { firebaseMessagingListeners } from './push_setup';

/** The locale of the stored language, with the empty text as country code. */
export function localeOf(languageCode: string | null): Locale {
  return new Locale(languageCode ?? 'de', '');
}

// The start-up steps belong to the store, not to a mounting of the root:
// under StrictMode the root mounts twice, the steps run once.
const startedStores = new WeakSet<ViewModelStore>();

/** Once per store: `InitAction`, then the push set-up. */
export function useStartUp(store: ViewModelStore, push: PushService, platformName: PlatformName): void {
  useEffect(() => {
    if (startedStores.has(store)) return;
    startedStores.add(store);
    store.dispatch(InitAction());
    firebaseMessagingListeners(store, push, platformName);
  }, [store, push, platformName]);
}

export interface AppRootStateProps {
  readonly store: ViewModelStore;
  readonly push: PushService;
  readonly children?: ReactNode;
}

/**
 * Holds the root's language and push switch for the run, both taken once from
 * the stored settings, and gives everything below the texts of the language.
 */
export function AppRootState({ store, push, children }: AppRootStateProps): ReactNode {
  const [locale, setLocale] = useState(() => localeOf(store.getState().settings.languageCode));
  const [pushSetting, setPushSetting] = useState(() => store.getState().settings.notifOn ?? true);
  const appState = useMemo(
    () =>
      new MyAppState({
        locale,
        firebaseMessaging: push,
        pushSetting,
        setLocaleState: setLocale,
        setPushSettingState: setPushSetting,
      }),
    [locale, push, pushSetting],
  );

  useEffect(() => {
    document.documentElement.lang = locale.languageCode;
  }, [locale]);

  return (
    <MyAppStateContext.Provider value={appState}>
      <SProvider locale={locale}>{children}</SProvider>
    </MyAppStateContext.Provider>
  );
}
