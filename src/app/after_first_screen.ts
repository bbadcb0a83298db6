import { log } from '../core/log';

/**
 * What the first screen holds but does not show, and what a first tap opens,
 * loaded once that screen is painted: the back arrow's element (it appears
 * only above a second page), the side menu and the add dialog.
 */
export function loadAfterFirstScreen(): void {
  const loads: Promise<unknown>[] = [
    import('@ionic/core/components/ion-back-button.js').then((module) => module.defineCustomElement()),
    import('../pages/sidemenu/side_menu_drawer'),
    import('../pages/conferenceoverview/conference_add_dialog'),
  ];
  for (const load of loads) load.catch((error: unknown) => log(`Could not load ahead: ${String(error)}`));
}
