import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { DrawerContentContext, DrawerContext, type DrawerControl } from './drawer_context';
import { usePageRoute } from './page_context';
import { useS } from '../generated/i18n/s_context';
import { useBackButton } from './use_back_button';
import { useDrawerSwipe } from './use_drawer_swipe';
import { useTapsOnceIn } from './use_taps_once_in';
import { VelmoraAppBar } from './velmora_app_bar';
import './velmora_basic_scaffold.css';

// Below overlays: the back button closes an overlay before the drawer.
const BACK_BUTTON_PRIORITY = 99;

export interface VelmoraBasicScaffoldProps {
  /** The page content, shown below the app bar. */
  readonly body: ReactNode;
}

/**
 * The frame of every routed page: the app bar, the page content and the side
 * menu as the drawer from the right. Each page keeps its own drawer, so a page
 * shows its drawer as it left it.
 */
export function VelmoraBasicScaffold({ body }: VelmoraBasicScaffoldProps): ReactNode {
  const route = usePageRoute();
  const s = useS();
  const pageRef = useRef<HTMLDivElement>(null);
  useTapsOnceIn(pageRef);
  const drawerContent = useContext(DrawerContentContext);
  const [isOpen, setOpen] = useState(false);
  // The menu's content stays while it slides out.
  const [mounted, setMounted] = useState(false);
  const open = useCallback(() => {
    setMounted(true);
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);
  const drawer = useMemo<DrawerControl>(() => ({ isOpen, open, close }), [isOpen, open, close]);
  const drawerRef = useRef<HTMLElement>(null);
  useDrawerSwipe(pageRef, drawerRef, drawer);

  useBackButton(close, isOpen, BACK_BUTTON_PRIORITY);

  return (
    <DrawerContext.Provider value={drawer}>
      <IonPage ref={pageRef} className="velmora-scaffold" data-route={route}>
        <IonHeader className="velmora-scaffold-header">
          <VelmoraAppBar />
        </IonHeader>
        <IonContent className="velmora-scaffold-body">{body}</IonContent>
        <div className={`velmora-drawer-scrim${isOpen ? ' open' : ''}`} onClick={close} aria-hidden="true" />
        <aside
          ref={drawerRef}
          className={`velmora-drawer${isOpen ? ' open' : ''}`}
          aria-label={s.menu}
          aria-hidden={!isOpen}
          inert={!isOpen}
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget && !isOpen) setMounted(false);
          }}
        >
          {mounted ? drawerContent : null}
        </aside>
      </IonPage>
    </DrawerContext.Provider>
  );
}
