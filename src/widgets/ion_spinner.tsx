// Ionic's spinner. A spinner shows only while something loads, so its code
// loads ahead once the first screen is painted, or with the first spinner.
import { lazy, Suspense, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from '../utils/load_once';
import type { IonicSpinner } from './ion_spinner_element';

interface SpinnerCode {
  readonly IonicSpinner: typeof IonicSpinner;
}

/** Loads the spinner's code and defines its element, once; a failed load is tried again at the next call. */
export const loadSpinner: () => Promise<SpinnerCode> = loadOnce(() => import('./ion_spinner_element'));

// Without its code a spinner shows nothing, rather than taking the screen around it down.
const LazySpinner = lazy((): Promise<{ default: ComponentType<ComponentProps<typeof IonicSpinner>> }> =>
  loadSpinner().then(
    (code) => ({ default: code.IonicSpinner }),
    () => ({ default: () => null }),
  ),
);

export function IonSpinner(props: ComponentProps<typeof IonicSpinner>): ReactNode {
  return (
    <Suspense fallback={null}>
      <LazySpinner {...props} />
    </Suspense>
  );
}
