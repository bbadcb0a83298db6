import { useCallback, useRef } from 'react';
import { log } from '../core/log';

// "Long" notices, at the bottom of the screen.
const LONG_NOTICE_MS = 3500;

/** The toast's element and its controller, loaded with the first notice: a start that shows none never runs them. */
async function toastController(): Promise<(typeof import('@ionic/core/components'))['toastController']> {
  const [core, toast] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  toast.defineCustomElement();
  return core.toastController;
}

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
        const controller = await toastController();
        await shown.current?.dismiss();
        const toast = await controller.create({ message, duration: LONG_NOTICE_MS, position: 'bottom' });
        shown.current = toast;
        await toast.present();
      })
      .catch((err: unknown) => log(`Notice not shown: ${String(err)}`));
  }, []);
}
