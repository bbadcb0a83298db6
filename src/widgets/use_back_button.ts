import { useEffect, useEffectEvent } from 'react';

// Above page navigation (0), like Ionic's own menus and overlays.
export const OVERLAY_BACK_PRIORITY = 100;

interface BackButtonEvent extends Event {
  readonly detail: { register(priority: number, handler: () => void): void };
}

function isBackButtonEvent(event: Event): event is BackButtonEvent {
  return 'detail' in event && typeof Reflect.get(Object(event.detail), 'register') === 'function';
}

/**
 * While `enabled`, the system back button (and Escape on a keyboard) calls
 * `onBack` instead of closing the page: for drawers and overlays.
 */
export function useBackButton(onBack: () => void, enabled = true, priority = OVERLAY_BACK_PRIORITY): void {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!enabled) return;
    const onBackButton = (event: Event) => {
      if (isBackButtonEvent(event)) event.detail.register(priority, () => back());
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') back();
    };
    document.addEventListener('ionBackButton', onBackButton);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
      document.removeEventListener('keydown', onKey);
    };
  }, [enabled, priority]);
}
