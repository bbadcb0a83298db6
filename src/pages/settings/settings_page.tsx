/*
 * Lets the user pick German or English and switch push notifications on or off. SettingsPage gets
 * the view model from the store, and SettingsPageContent draws the controls. Each change goes to
 * two places in a fixed order: first to the app state at the root, then to the view model. The
 * controls read back from different sides, as the pressed language button follows the view model
 * while the toggle follows the app state.
 */
import { settingsSharp } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { SettingsViewModel } from '../../core/viewmodel/settings_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { Locale } from '../../generated/i18n/locale';
import { useS } from '../../generated/i18n/s_context';
import { MyAppState, useMyAppState } from '../../app/my_app_state';
import { IonToggle } from '../../widgets/ion_toggle';
import { TopBar } from '../../widgets/top_bar';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';
import './settings_page.css';

/** What the settings page reads of its view model. */
export interface SettingsPageViewModel {
  /**
   * Compared with 'de' and 'en' to mark the pressed button; with another code neither button is
   * pressed.
   */
  readonly languageCode: string;
  readonly updateLanguage: (languageCode: string) => void;
  /**
   * Takes the new position of the switch, not a request to flip it.
   */
  readonly changeSubscription: (pushOn: boolean) => void;
}

/** The app's language and the push switch for every added event. */
export function SettingsPage(): ReactNode {
  const viewModel = useViewModel(SettingsViewModel.fromStore);
  return <VelmoraBasicScaffold body={<SettingsPageContent viewModel={viewModel} />} />;
}

export function SettingsPageContent({ viewModel }: { viewModel: SettingsPageViewModel }): ReactNode {
  const s = useS();
  const appState = useMyAppState();

  // The root first, so every page switches at once; then the stored setting.
  const updateLanguage = (languageCode: string): void => {
    // A new Locale is built for each press, also when the pressed language is already the selected
    // one.
    MyAppState.setLocale(appState, new Locale(languageCode, ''));
    viewModel.updateLanguage(languageCode);
  };
  // Keeps the same order as updateLanguage. The toggle's checked value comes from appState, so a
  // change sent to the view model alone would not reach the switch through that value.
  const updatePushNotifs = (pushOn: boolean): void => {
    MyAppState.changePushNotifs(appState, pushOn);
    viewModel.changeSubscription(pushOn);
  };

  return (
    <div className="settings-page">
      <div className="settings-page-header">
        <TopBar icon={settingsSharp} title={s.settings} />
      </div>
      <div className="settings-page-content">
        <h2 className="settings-page-label">{s.language}</h2>
        <div className="settings-page-languages" role="group" aria-label={s.language}>
          <LanguageButton selected={viewModel.languageCode === 'de'} onPressed={() => updateLanguage('de')}>
            {s.german}
          </LanguageButton>
          <LanguageButton selected={viewModel.languageCode === 'en'} onPressed={() => updateLanguage('en')}>
            {s.english}
          </LanguageButton>
        </div>
        <hr className="settings-page-divider" />
        <div className="settings-page-push">
          <span className="settings-page-label" id="settings-push-label">
            {s.pushNotifications}
          </span>
          <IonToggle
            aria-labelledby="settings-push-label"
            checked={MyAppState.getPushSetting(appState)}
            onIonChange={(event) => updatePushNotifs(event.detail.checked)}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * A controlled button: it holds no state of its own, and a press shows only once the parent passes
 * a new `selected`. That flag sets both the style and aria-pressed, so the look and the announced
 * state agree.
 */
function LanguageButton(props: { selected: boolean; onPressed: () => void; children: ReactNode }): ReactNode {
  return (
    <button
      type="button"
      className={props.selected ? 'settings-language-button selected' : 'settings-language-button'}
      aria-pressed={props.selected}
      onClick={props.onPressed}
    >
      {props.children}
    </button>
  );
}
