import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { DrawerContentContext, DrawerContext, type DrawerControl } from './drawer_context';
import { usePageRoute } from './page_context';
import { VelmoraAppBar } from './velmora_app_bar';
import './velmora_basic_scaffold.css';

// Above page navigation (0), like Ionic's own menus: the back button closes the drawer first.
const BACK_BUTTON_PRIORITY = 99;

interface BackButtonEvent extends Event {
  readonly detail: { register(priority: number, handler: () => void): void };
}

function isBackButtonEvent(event: Event): event is BackButtonEvent {
  return 'detail' in event && typeof Reflect.get(Object(event.detail), 'register') === 'function';
}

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

  useEffect(() => {
    if (!isOpen) return;
    const onBack = (event: Event) => {
      if (isBackButtonEvent(event)) event.detail.register(BACK_BUTTON_PRIORITY, close);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [isOpen, close]);

  return (
    <DrawerContext.Provider value={drawer}>
      <IonPage className="velmora-scaffold" data-route={route}>
        <IonHeader className="velmora-scaffold-header">
          <VelmoraAppBar />
        </IonHeader>
        <IonContent className="velmora-scaffold-body">{body}</IonContent>
        <div className={`velmora-drawer-scrim${isOpen ? ' open' : ''}`} onClick={close} aria-hidden="true" />
        <aside
          className={`velmora-drawer${isOpen ? ' open' : ''}`}
          aria-label="Menu"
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
