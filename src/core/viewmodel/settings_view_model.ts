/*
 * Backs the settings screen with the language, falling back to 'de' when unset, and two callbacks
 * that write settings. Both copy the settings held at the time of the call, so one change keeps
 * the other's value. Turning the pushes on or off also dispatches a subscription change for each
 * event in the list before the switch itself is stored.
 */
import { SubscribeAction, UnsubscribeAction } from '../redux/overview/overview_actions';
import { UpdateSettingsEvent } from '../redux/app/app_actions';
import { pushDeviceFor } from './push_device';
import { present } from './view_model_helpers';
import type { ViewModelStore } from './view_model_store';

/** The settings screen: the language and the push switch. */
export class SettingsViewModel {
  declare readonly languageCode: string;
  declare readonly updateLanguage: (languageCode: string) => void;
  declare readonly changeSubscription: (pushOn: boolean) => void;

  private constructor(fields: SettingsViewModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromStore(this: void, store: ViewModelStore): SettingsViewModel {
    const state = store.getState();
    return new SettingsViewModel({
      languageCode: state.settings.languageCode ?? 'de',
      updateLanguage: (languageCode) => {
        const settings = store.getState().settings.copyWith({ languageCode });
        store.dispatch(UpdateSettingsEvent({ settings }));
      },
      changeSubscription: (pushOn) => {
        // Every registration comes from one state, made before the first dispatch.
        const now = store.getState();
        const devices = present(now.overviewState.conferences).map((c) => pushDeviceFor(now, c));
        for (const pushDevice of devices) {
          store.dispatch(pushOn ? SubscribeAction({ pushDevice }) : UnsubscribeAction({ pushDevice }));
        }
        // Read again after the loop, so that anything those dispatches changed in the settings is
        // not overwritten by an older copy.
        const settings = store.getState().settings.copyWith({ notifOn: pushOn });
        store.dispatch(UpdateSettingsEvent({ settings }));
      },
    });
  }
}
