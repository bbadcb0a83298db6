// Ionic's spinner. A spinner shows only while something loads, so its code
// loads ahead once the first screen is painted, or with the first spinner.
import { lazy, Suspense, type ComponentProps, type ReactNode } from 'react';
import type { IonicSpinner } from './ion_spinner_element';

interface SpinnerCode {
  readonly IonicSpinner: typeof IonicSpinner;
}

let loading: Promise<SpinnerCode> | null = null;

/** Loads the spinner's code and defines its element, once. */
export function loadSpinner(): Promise<SpinnerCode> {
  loading ??= import('./ion_spinner_element');
  return loading;
}

const LazySpinner = lazy(async () => ({ default: (await loadSpinner()).IonicSpinner }));

export function IonSpinner(props: ComponentProps<typeof IonicSpinner>): ReactNode {
  return (
    <Suspense fallback={null}>
      <LazySpinner {...props} />
    </Suspense>
  );
}
