import { createContext, useContext } from 'react';
import { log } from '../core/log';
import type { PushService } from '../core/platform/push';
import type { Locale } from '../generated/i18n/locale';

interface MyAppStateFields {
  readonly locale: Locale;
  readonly firebaseMessaging: PushService;
  readonly pushSetting: boolean;
  readonly setLocaleState: (locale: Locale) => void;
  readonly setPushSettingState: (value: boolean) => void;
}

/**
 * What the app root holds for the whole run: the language of its texts, the
 * push service and the push switch. The screens reach it through
 * `useMyAppState()` and change it through the static helpers, which rebuild
 * the root at once.
 */
export class MyAppState {
  readonly locale: Locale;
  readonly firebaseMessaging: PushService;
  readonly pushSetting: boolean;
  private readonly _setLocale: (locale: Locale) => void;
  private readonly _setPushSetting: (value: boolean) => void;

  constructor(fields: MyAppStateFields) {
    this.locale = fields.locale;
    this.firebaseMessaging = fields.firebaseMessaging;
    this.pushSetting = fields.pushSetting;
    this._setLocale = fields.setLocaleState;
    this._setPushSetting = fields.setPushSettingState;
  }

  /** Switches every text to `locale` at once, before the stored settings change. */
  static setLocale(context: MyAppState, locale: Locale): void {
    log(`Set locale to ${locale.toString()}`);
    context._setLocale(locale);
  }

  static changePushNotifs(context: MyAppState, value: boolean): void {
    context._setPushSetting(value);
  }

  static getPushSetting(context: MyAppState): boolean {
    return context.pushSetting;
  }
}

export const MyAppStateContext = createContext<MyAppState | null>(null);

/** The app root's state, for components below the root. */
export function useMyAppState(): MyAppState {
  const state = useContext(MyAppStateContext);
  if (state === null) throw new Error('useMyAppState must be used below MyApp');
  return state;
}
