import { IonBackButton, IonButton, IonButtons, IonIcon, IonToolbar } from '@ionic/react';
import { menu } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useS } from '../generated/i18n/s_context';
import { useDrawer } from './drawer_context';
import './velmora_app_bar.css';

const LOGO = `${import.meta.env.BASE_URL}assets/images/logo.jpg`;

/** The logo in the middle of the bar. */
function Title(): ReactNode {
  return (
    <div className="velmora-app-bar-title">
      <img src={LOGO} alt="Velmora" width={130} height={45} />
    </div>
  );
}

/**
 * The white bar of every page: the platform's back arrow where the page can
 * be closed, the logo in the middle and the menu button that opens the side
 * menu from the right.
 */
export function VelmoraAppBar(): ReactNode {
  const drawer = useDrawer();
  const label = useS().menu;
  return (
    <IonToolbar className="velmora-app-bar">
      <IonButtons slot="start">
        {/* Shows itself only when there is a page to go back to. */}
        <IonBackButton text="" />
      </IonButtons>
      <Title />
      <IonButtons slot="end">
        <IonButton aria-label={label} onClick={drawer.open} className="velmora-app-bar-menu">
          <IonIcon slot="icon-only" icon={menu} />
        </IonButton>
      </IonButtons>
    </IonToolbar>
  );
}
