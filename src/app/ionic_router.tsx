import { useIonRouter, type AnimationBuilder } from '@ionic/react';
import { useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { NavigationType, useLocation, useNavigationType } from 'react-router-dom';
import type { Router } from '../core/navigator/router';
import type { VelmoraNavigator } from '../core/navigator/velmora_navigator';
import { PageNavigatorContext } from '../widgets/page_context';

// A route opened while a page of it is already in the stack gets a path of
// its own ("/agenda/2"), so the stack holds a second page, as with any push.
const INSTANCE_SUFFIX = /\/\d+$/;

/** The route name of a path: "/agenda/2" is a second "/agenda". */
export function routeNameOf(path: string): string {
  const name = path.replace(INSTANCE_SUFFIX, '');
  return name === '' ? '/' : name;
}

/** The page stack as the history shows it, kept in step with every location change. */
export class PageStack {
  readonly paths: string[] = [];
  private instance = 1;

  /** The path for a push of `route`: the route itself, or a new instance of it when one is in the stack. */
  pathFor(route: string): string {
    if (!this.paths.some((p) => routeNameOf(p) === route)) return route;
    this.instance += 1;
    return `${route === '/' ? '' : route}/${this.instance}`;
  }

  /** Follows one location change; tells whether the page shown was pushed (true) or came back (false). */
  follow(path: string, action: 'PUSH' | 'POP' | 'REPLACE'): boolean {
    if (action === 'PUSH' || this.paths.length === 0) {
      this.paths.push(path);
      return true;
    }
    if (action === 'REPLACE') {
      this.paths[this.paths.length - 1] = path;
      return false;
    }
    const at = this.paths.lastIndexOf(path);
    if (at < 0) {
      // Forward through the history: the page comes on top again.
      this.paths.push(path);
      return true;
    }
    this.paths.length = at + 1;
    return false;
  }

  /** How many pages lie above the home page, or null when the home page is not in the stack. */
  depthAboveHome(): number | null {
    const at = this.paths.lastIndexOf('/');
    return at < 0 ? null : this.paths.length - 1 - at;
  }
}

let closeAtOnce: Promise<AnimationBuilder> | null = null;

/**
 * The animation of the pages between the top and the home page (they close
 * at once): its code (Ionic's animation code) loads once the first screen is
 * painted, as only a tap on a page above it needs it.
 */
export function loadCloseAtOnce(): Promise<AnimationBuilder> {
  closeAtOnce ??= import('./close_at_once').then((module) => module.closeAtOnce);
  return closeAtOnce;
}

type IonRouter = ReturnType<typeof useIonRouter>;

/** One back step on the way home; a step with more to come closes its page at once. */
function goBackTowardsHome(ionRouter: RefObject<IonRouter>, moreToCome: boolean): void {
  if (!moreToCome) {
    ionRouter.current.goBack();
    return;
  }
  loadCloseAtOnce().then(
    (animation) => ionRouter.current.goBack(animation),
    // Without its code the step animates as any other (the failed load is reported where it loads ahead).
    () => ionRouter.current.goBack(),
  );
}

interface NavigatorBindingProps {
  readonly navigator: VelmoraNavigator;
  readonly children?: ReactNode;
}

/**
 * Binds the navigator to Ionic's router: pages the store opens are pushed on
 * Ionic's stack, and every page change is reported through the navigator's
 * observer. Must stand inside `IonReactRouter`.
 */
export function NavigatorBinding({ navigator, children }: NavigatorBindingProps): ReactNode {
  const ionRouter = useIonRouter();
  const location = useLocation();
  const navigationType = useNavigationType();
  const ionRouterRef = useRef(ionRouter);
  const stack = useMemo(() => new PageStack(), []);
  const lastKey = useRef<string | null>(null);
  // Pages still to close on the way home, one back step each, so Ionic drops every one of them.
  const pendingPops = useRef(0);

  useEffect(() => {
    ionRouterRef.current = ionRouter;
  });

  const router = useMemo<Router>(
    () => ({
      push: (route) => {
        ionRouterRef.current.push(stack.pathFor(route), 'forward', 'push');
      },
      pop: () => {
        if (ionRouterRef.current.canGoBack()) ionRouterRef.current.goBack();
      },
      popToRoot: () => {
        const depth = stack.depthAboveHome();
        if (depth === 0) return;
        if (depth === null) {
          // Opened deep (a reload on a page): the home page is not beneath, so it becomes the root.
          ionRouterRef.current.navigateRoot('/');
          return;
        }
        pendingPops.current = depth - 1;
        goBackTowardsHome(ionRouterRef, depth > 1);
      },
    }),
    [stack],
  );

  useEffect(() => {
    navigator.bindRouter(router);
  }, [navigator, router]);

  useEffect(() => {
    // StrictMode runs effects twice; each location is followed once.
    if (lastKey.current === location.key) return;
    lastKey.current = location.key;
    const name = routeNameOf(location.pathname);
    if (stack.follow(location.pathname, navigationType)) navigator.observer.didPush(name);
    else navigator.observer.didPop(name);
    if (navigationType === NavigationType.Pop && pendingPops.current > 0) {
      pendingPops.current -= 1;
      goBackTowardsHome(ionRouterRef, pendingPops.current > 0);
    } else if (navigationType === NavigationType.Push) {
      pendingPops.current = 0;
    }
  }, [location, navigationType, navigator, stack]);

  return <PageNavigatorContext.Provider value={router}>{children}</PageNavigatorContext.Provider>;
}
