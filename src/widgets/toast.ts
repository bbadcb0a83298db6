import { useCallback } from 'react';
import { log } from '../core/log';

export interface ToastOptions {
  readonly message: string;
  readonly duration: number;
  readonly position: 'top' | 'middle' | 'bottom';
}

/**
 * Shows a short notice. The toast's element loads with the first notice, so
 * a start that shows none never fetches or runs its code.
 */
export async function showToast(options: ToastOptions): Promise<void> {
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  defineCustomElement();
  const toast = await toastController.create({ ...options });
  await toast.present();
}

/** A stable callback that shows `message` as a toast; a failure to show it is logged, never thrown. */
export function useToast(duration: number, position: ToastOptions['position'] = 'bottom'): (message: string) => void {
  return useCallback(
    (message: string) => {
      showToast({ message, duration, position }).catch((error: unknown) => log(`Toast not shown: ${String(error)}`));
    },
    [duration, position],
  );
}
