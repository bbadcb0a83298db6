import { useCallback, useRef } from 'react';
import { log } from '../core/log';

// "Long" notices, at the bottom of the screen.
const LONG_NOTICE_MS = 3500;

/**
 * Shows a long notice. A notice that comes while another still shows takes
 * its place: the older is dismissed first.
 */
export function useNotice(): (message: string) => void {
  const queue = useRef<Promise<void>>(Promise.resolve());
  const shown = useRef<HTMLIonToastElement | null>(null);
  return useCallback((message: string) => {
    queue.current = queue.current
      .then(async () => {
        const { toastController } = await import('./notice_toast');
        await shown.current?.dismiss();
        const toast = await toastController.create({ message, duration: LONG_NOTICE_MS, position: 'bottom' });
        shown.current = toast;
        await toast.present();
      })
      .catch((err: unknown) => log(`Notice not shown: ${String(err)}`));
  }, []);
}
