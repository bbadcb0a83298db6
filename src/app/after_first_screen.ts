import { log } from '../core/log';
import { loadSpinner } from '../widgets/ion_spinner';
import { loadDrawerSwipe } from '../widgets/use_drawer_swipe';
import { loadCloseAtOnce } from './ionic_router';

/**
 * What the first screen holds but does not show, and what a first tap opens,
 * loaded once that screen is painted: the drawer's swipe, the back arrow's
 * element (it appears only above a second page), the side menu, the add
 * dialog and the spinner its add shows, and the animation of the side menu's
 * way home.
 */
export function loadAfterFirstScreen(): void {
  const loads: Promise<unknown>[] = [
    loadDrawerSwipe(),
    import('@ionic/core/components/ion-back-button.js').then((module) => module.defineCustomElement()),
    import('../pages/sidemenu/side_menu_drawer'),
    import('../pages/conferenceoverview/conference_add_dialog'),
    loadSpinner(),
    loadCloseAtOnce(),
  ];
  for (const load of loads) load.catch((error: unknown) => log(`Could not load ahead: ${String(error)}`));
}
