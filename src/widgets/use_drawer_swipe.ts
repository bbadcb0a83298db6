import type { Gesture } from '@ionic/react';
import { useEffect, useRef, type RefObject } from 'react';
import { loadOnce } from '../utils/load_once';
import type { DrawerControl } from './drawer_context';
import type { drawerSwipeGesture } from './drawer_swipe_gesture';

interface SwipeCode {
  readonly drawerSwipeGesture: typeof drawerSwipeGesture;
}

let firstScreenPainted: () => void = () => undefined;
const painted = new Promise<void>((resolve) => {
  firstScreenPainted = resolve;
});
// Once; a failed load is tried again by the next page that shows.
const swipeCode: () => Promise<SwipeCode> = loadOnce(() => import('./drawer_swipe_gesture'));

/**
 * Loads the swipe's code (Ionic's gesture code with it). The app calls it
 * once the first screen is painted; every page's swipe starts as it comes.
 */
export function loadDrawerSwipe(): Promise<unknown> {
  firstScreenPainted();
  return swipeCode();
}

/**
 * The platform drawer's gestures: a swipe in from the right edge opens the
 * drawer, and a swipe to the right closes it, the drawer following the finger.
 */
export function useDrawerSwipe(
  pageRef: RefObject<HTMLElement | null>,
  drawerRef: RefObject<HTMLElement | null>,
  drawer: DrawerControl,
): void {
  const current = useRef(drawer);
  useEffect(() => {
    current.current = drawer;
  });

  useEffect(() => {
    const page = pageRef.current;
    const panel = drawerRef.current;
    if (page === null || panel === null) return;
    let gesture: Gesture | null = null;
    let gone = false;
    painted.then(swipeCode).then(
      (code) => {
        if (!gone) gesture = code.drawerSwipeGesture(page, panel, () => current.current);
      },
      // A failed load is reported where it loads ahead; the next page tries again.
      () => undefined,
    );
    return () => {
      gone = true;
      gesture?.destroy();
    };
  }, [pageRef, drawerRef]);
}
