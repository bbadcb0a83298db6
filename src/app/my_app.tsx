import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useMemo, type ComponentType, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Route } from 'react-router-dom';
import type { VelmoraNavigator } from '../core/navigator/velmora_navigator';
import type { PlatformName } from '../core/platform/platform_name';
import { PlatformNameContext } from '../core/platform/platform_detection_context';
import type { PushService } from '../core/platform/push';
import type { Geolocation } from '../core/platform/geolocation';
import { GeolocationContext } from '../core/platform/geolocation_context';
import type { UrlLauncher } from '../core/platform/url_launcher';
import { UrlLauncherContext } from '../core/platform/url_launcher_context';
import type { Clock } from '../core/platform/clock';
import { ClockContext } from '../core/platform/clock_context';
import type { AppStore } from '../core/redux/store';
import { DrawerContentContext } from '../widgets/drawer_context';
import { PageRouteContext } from '../widgets/page_context';
import { PictureEnvironmentProvider, type PictureEnvironmentParts } from '../widgets/speaker_image/picture_parts';
import { StoredPictureSourceProvider } from '../widgets/stored_image/stored_image';
import type { StoredPictureSource } from '../widgets/stored_image/stored_picture_source';
import { NavigatorBinding } from './ionic_router';
import { AppRootState, useStartUp } from './app_root_state';
import { appRoutes, homePage } from './routes';
import { ROUTER_FUTURE } from './router_future';
// The side menu's styles stay in the first stylesheet while its code loads on demand,
// so they meet the styles Ionic adds as the page runs in the same order as ever.
import '../pages/sidemenu/side_menu_drawer.css';

export interface MyAppProps {
  readonly store: AppStore;
  readonly navigator: VelmoraNavigator;
  readonly push: PushService;
  readonly platformName: PlatformName;
  readonly urlLauncher: UrlLauncher;
  readonly geolocation: Geolocation;
  /** What the one picture cache and loader of the process are made of. */
  readonly pictures: PictureEnvironmentParts;
  readonly storedPictures: StoredPictureSource;
  /** Where screens read "now" from. */
  readonly clock: Clock;
}

// The side menu's code loads when a drawer first opens.
const SideMenuDrawer = lazy(async () => ({
  default: (await import('../pages/sidemenu/side_menu_drawer')).SideMenuDrawer,
}));

const sideMenu = (
  <Suspense fallback={null}>
    <SideMenuDrawer />
  </Suspense>
);

function routedPage(name: string, Page: ComponentType): ReactNode {
  return (
    <PageRouteContext.Provider value={name}>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </PageRouteContext.Provider>
  );
}

/**
 * Every named route, also as a further instance ("/agenda/2") for a second
 * page of it on the stack. The instance segment also makes Ionic drop a page
 * once it is closed rather than keep it for a later visit.
 */
function routeElements(): ReactNode[] {
  const elements: ReactNode[] = [<Route key="/" path="/" element={routedPage('/', homePage)} />];
  for (const [name, page] of appRoutes) {
    elements.push(<Route key={name} path={`${name}/:instance?`} element={routedPage(name, page)} />);
  }
  return elements;
}

/**
 * The app root: makes the store reachable by every screen, holds the active
 * language and the push switch of this run, and starts the push set-up once.
 */
export function MyApp(props: MyAppProps): ReactNode {
  const { store, navigator, push, platformName } = props;
  const routes = useMemo(() => routeElements(), []);
  useStartUp(store, push, platformName);

  return (
    <Provider store={store}>
      <AppRootState store={store} push={push}>
        <PlatformNameContext.Provider value={platformName}>
          <UrlLauncherContext.Provider value={props.urlLauncher}>
            <GeolocationContext.Provider value={props.geolocation}>
              <ClockContext.Provider value={props.clock}>
                <PictureEnvironmentProvider parts={props.pictures}>
                  <StoredPictureSourceProvider source={props.storedPictures}>
                    <DrawerContentContext.Provider value={sideMenu}>
                      <IonApp>
                        <IonReactRouter future={ROUTER_FUTURE}>
                          <NavigatorBinding navigator={navigator}>
                            <IonRouterOutlet>{routes}</IonRouterOutlet>
                          </NavigatorBinding>
                        </IonReactRouter>
                      </IonApp>
                    </DrawerContentContext.Provider>
                  </StoredPictureSourceProvider>
                </PictureEnvironmentProvider>
              </ClockContext.Provider>
            </GeolocationContext.Provider>
          </UrlLauncherContext.Provider>
        </PlatformNameContext.Provider>
      </AppRootState>
    </Provider>
  );
}
