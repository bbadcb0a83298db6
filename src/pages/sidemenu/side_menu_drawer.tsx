/*
 * Builds the side menu from the current route, the selected conference and the view model's open
 * functions. SideMenuDrawer gets the view model from the store, and SideMenuContent decides which
 * rows to show. Home, imprint and settings are in the list on every route, while the conference
 * block and its feature rows depend on the route and on a selected conference. The small functions
 * in between return pieces of markup and keep no state.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, home, informationCircleOutline, settings } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Conference } from '../../core/model/conference';
import { SidemenuViewModel } from '../../core/viewmodel/sidemenu_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { useS } from '../../generated/i18n/s_context';
import type { S } from '../../generated/i18n/s';
import { eventDateText } from '../../utils/event_dates';
import { IonItem, IonLabel, IonList } from '../../widgets/ion_list';
import { GradientIcon } from '../../widgets/gradient_icon';
import type { Glyph } from '../../widgets/glyphs/glyph';
import { useDrawer } from '../../widgets/drawer_context';
import { usePageNavigator, usePageRoute } from '../../widgets/page_context';
import { calendarGlyph, locationGlyph } from '../../widgets/glyphs/event_glyphs';
import {
  faqGlyph,
  galleryGlyph,
  liveQAGlyph,
  speakersGlyph,
  tweetsGlyph,
  weatherGlyph,
} from '../../widgets/glyphs/feature_glyphs';
import './side_menu_drawer.css';

/** The event's dates in the user's language (the default locale, English, when none is set); both always shown. */
function eventDates(conference: Conference, languageCode: string | null): string {
  // The fallback to an empty string keeps the return type a plain string when eventDateText has
  // nothing to give.
  return eventDateText(conference.date, conference.dateEnd, languageCode ?? 'en', { collapseSameInstant: false }) ?? '';
}

interface MenuRowProps {
  /**
   * A ready-made node rather than a glyph, because the conference rows pass a GradientIcon and the
   * fixed rows an IonIcon.
   */
  readonly icon: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
}

function MenuRow({ icon, title, onTap }: MenuRowProps): ReactNode {
  return (
    <IonItem button detail={false} lines="full" onClick={onTap} className="side-menu-row">
      <span slot="start" className="side-menu-row-icon">
        {icon}
      </span>
      <IonLabel>{title}</IonLabel>
      <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
    </IonItem>
  );
}

/**
 * An empty box without text; what it shows is left to the style sheet.
 */
function logoSection(): ReactNode {
  return <div className="side-menu-logo" />;
}

function conferenceLocation(conference: Conference): ReactNode {
  const location = conference.location;
  // Null and the empty string are treated alike: an empty span takes the place of the group, so no
  // location icon stands there without text.
  if (location === null || location === '') return <span />;
  return (
    <span className="side-menu-event-group">
      <GradientIcon icon={locationGlyph} size={24} />
      <span className="side-menu-event-text">{location}</span>
    </span>
  );
}

/**
 * Called as a plain function with a conference that is not null; the caller checks this through
 * withEvent. A missing name leaves an empty line instead of dropping the element.
 */
function conferenceInfo(conference: Conference, languageCode: string | null): ReactNode {
  return (
    <div className="side-menu-event">
      <div className="side-menu-event-name">{conference.name ?? ''}</div>
      <div className="side-menu-event-line">
        <span className="side-menu-event-group">
          <GradientIcon icon={calendarGlyph} size={24} />
          <span className="side-menu-event-text">{eventDates(conference, languageCode)}</span>
        </span>
        {conferenceLocation(conference)}
      </div>
    </div>
  );
}

function conferenceMenuList(viewModel: SidemenuViewModel, s: S): ReactNode {
  // The array order is the order on screen. The open functions are taken off the view model and
  // later called without it, so they must not depend on `this`. Each row's glyph also supplies its
  // React key through codePoint, so a new row needs a glyph that no other row uses, or two
  // siblings would share a key.
  const rows: ReadonlyArray<readonly [string, Glyph, () => void]> = [
    [s.agenda, calendarGlyph, viewModel.openAgenda],
    [s.speaker, speakersGlyph, viewModel.openSpeaker],
    [s.gallery, galleryGlyph, viewModel.openGallery],
    [s.messages, tweetsGlyph, viewModel.openMessage],
    [s.location, locationGlyph, viewModel.openPlace],
    [s.infoTitle, faqGlyph, viewModel.openInfo],
    [s.speechHasVoting, liveQAGlyph, viewModel.openQuestions],
    [s.localWeather, weatherGlyph, viewModel.openWeather],
  ];
  return (
    <>
      <div className="side-menu-divider" />
      {rows.map(([title, glyph, open]) => (
        <MenuRow key={glyph.codePoint} icon={<GradientIcon icon={glyph} size={24} />} title={title} onTap={open} />
      ))}
    </>
  );
}

interface SideMenuContentProps {
  readonly viewModel: SidemenuViewModel;
}

function SideMenuContent({ viewModel }: SideMenuContentProps): ReactNode {
  const s = useS();
  const route = usePageRoute();
  const drawer = useDrawer();
  const pages = usePageNavigator();
  // Held in a const so that the null check inside withEvent also narrows it further down, where
  // conferenceInfo needs a Conference and not null.
  const conference = viewModel.conference;
  // The event and its features are offered away from the event list and the
  // event page, and only while an event is selected.
  const withEvent = route !== '/' && route !== '/conference' && conference !== null;
  // Returns a tap handler and runs nothing while rendering. On a tap the drawer closes first and
  // the page opens after that, so the close goes to the drawer this menu was rendered with. For
  // example, closeThen(viewModel.openSettings) gives a function that calls drawer.close() and then
  // openSettings().
  const closeThen = (open: () => void) => () => {
    drawer.close();
    open();
  };
  return (
    <div className="side-menu">
      {logoSection()}
      <IonList lines="full" className="side-menu-list">
        <MenuRow
          icon={<IonIcon icon={home} aria-hidden="true" />}
          title="Home"
          onTap={() => {
            // On the event list there is nothing to pop, so the tap does nothing there. The
            // navigator may be missing, in which case the optional call does nothing either.
            if (route !== '/') pages?.popToRoot();
          }}
        />
        {withEvent ? conferenceInfo(conference, viewModel.languageCode) : null}
        {withEvent ? conferenceMenuList(viewModel, s) : null}
        <MenuRow
          icon={<IonIcon icon={informationCircleOutline} aria-hidden="true" />}
          title={s.imprint}
          onTap={closeThen(viewModel.openImpress)}
        />
        <MenuRow
          icon={<IonIcon icon={settings} aria-hidden="true" />}
          title={s.settings}
          onTap={closeThen(viewModel.openSettings)}
        />
      </IonList>
    </div>
  );
}

/** The side menu, the end drawer of every page; rebuilt from its view model on every state change. */
export function SideMenuDrawer(): ReactNode {
  const viewModel = useViewModel(SidemenuViewModel.fromStore);
  return <SideMenuContent viewModel={viewModel} />;
}
