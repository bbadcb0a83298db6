import { useIonToast } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { log } from '../core/log';

// "Long" notices, at the bottom of the screen.
const LONG_NOTICE_MS = 3500;

/**
 * Shows a long notice. A notice that comes while another still shows takes
 * its place: the toast hook itself ignores a second one while its toast is
 * open, so the older is dismissed first.
 */
export function useNotice(): (message: string) => void {
  const [present, dismiss] = useIonToast();
  const queue = useRef<Promise<void>>(Promise.resolve());
  return useCallback(
    (message: string) => {
      queue.current = queue.current
        .then(async () => {
          await dismiss();
          await present({ message, duration: LONG_NOTICE_MS, position: 'bottom' });
        })
        .catch((err: unknown) => log(`Notice not shown: ${String(err)}`));
    },
    [present, dismiss],
  );
}
