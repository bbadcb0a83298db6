import type { Gesture } from '@ionic/react';
import { useEffect, useRef, type RefObject } from 'react';
import type { DrawerControl } from './drawer_context';
import type { drawerSwipeGesture } from './drawer_swipe_gesture';

interface SwipeCode {
  readonly drawerSwipeGesture: typeof drawerSwipeGesture;
}

let startLoad: (() => void) | null = null;
const swipeCode = new Promise<SwipeCode>((resolve) => {
  startLoad = () => resolve(import('./drawer_swipe_gesture'));
});

/**
 * Loads the swipe's code (Ionic's gesture code with it). The app calls it
 * once the first screen is painted; every page's swipe starts as it comes.
 */
export function loadDrawerSwipe(): Promise<unknown> {
  startLoad?.();
  startLoad = null;
  return swipeCode;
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
    swipeCode.then(
      (code) => {
        if (!gone) gesture = code.drawerSwipeGesture(page, panel, () => current.current);
      },
      // A failed load is reported where it is started.
      () => undefined,
    );
    return () => {
      gone = true;
      gesture?.destroy();
    };
  }, [pageRef, drawerRef]);
}
