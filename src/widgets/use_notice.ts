import { toastController } from '@ionic/core/components';
import { useCallback, useRef } from 'react';
import { log } from '../core/log';

// "Long" notices, at the bottom of the screen.
const LONG_NOTICE_MS = 3500;

/** The toast's element, loaded with the first notice: a start that shows none never runs its code. */
async function defineToast(): Promise<void> {
  (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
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
        await defineToast();
        await shown.current?.dismiss();
        const toast = await toastController.create({ message, duration: LONG_NOTICE_MS, position: 'bottom' });
        shown.current = toast;
        await toast.present();
      })
      .catch((err: unknown) => log(`Notice not shown: ${String(err)}`));
  }, []);
}
