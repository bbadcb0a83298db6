import { createGesture, type Gesture, type GestureDetail } from '@ionic/react';
import type { DrawerControl } from './drawer_context';

// A swipe that opens the closed drawer starts this close to the page's right edge.
const EDGE_WIDTH = 16;
// A swipe decides once it has gone this share of the drawer's width, or when flung (px per ms).
const DECIDING_SHARE = 0.3;
const FLING_SPEED = 0.3;

/**
 * The drawer's swipes on `page`, enabled: a swipe in from the right edge
 * opens the closed drawer, and a swipe to the right closes it, the drawer
 * following the finger. `drawer` gives the drawer as it is at each swipe.
 */
export function drawerSwipeGesture(page: HTMLElement, panel: HTMLElement, drawer: () => DrawerControl): Gesture {
  const width = (): number => Math.max(1, panel.getBoundingClientRect().width);
  const follow = (offset: number | null): void => {
    panel.style.transform = offset === null ? '' : `translateX(${offset}px)`;
    panel.style.transition = offset === null ? '' : 'none';
  };
  const decided = (distance: number, speed: number): boolean =>
    distance > width() * DECIDING_SHARE || speed > FLING_SPEED;

  const gesture = createGesture({
    el: page,
    gestureName: 'velmora-drawer-swipe',
    direction: 'x',
    threshold: 10,
    canStart: (detail: GestureDetail) =>
      drawer().isOpen || detail.startX >= page.getBoundingClientRect().right - EDGE_WIDTH,
    onMove: (detail: GestureDetail) => {
      if (drawer().isOpen) follow(Math.max(0, detail.deltaX));
    },
    onEnd: (detail: GestureDetail) => {
      follow(null);
      const { isOpen, open, close } = drawer();
      if (isOpen && decided(detail.deltaX, detail.velocityX)) close();
      if (!isOpen && decided(-detail.deltaX, -detail.velocityX)) open();
    },
  });
  gesture.enable(true);
  return gesture;
}
