import { ease, interval } from './curves';

export type LoadingStatusValue = 'idle' | 'loading' | 'error' | 'success';
export type LayerName = 'loading' | 'error' | 'success';

export const LAYER_DURATIONS: Readonly<Record<LayerName, number>> = { loading: 350, error: 350, success: 400 };

export interface TransitionStep {
  readonly layer: LayerName;
  readonly forward: boolean;
}

export function layerOf(status: LoadingStatusValue): LayerName {
  return status === 'idle' ? 'loading' : status;
}

const reveal = interval(0, 0.65, ease);

/** Opacity and downward offset of a layer whose controller stands at `value`. */
export function layerLook(value: number): { opacity: number; offset: number } {
  const t = reveal(value);
  return { opacity: t, offset: 40 * (1 - t) };
}

/**
 * The loading view's three controllers and its queue of steps, played
 * strictly one after another: a step runs its controller from where it
 * stands to 0 or 1 in the share of the duration that distance takes.
 */
export class LoadingTransition {
  readonly values: Record<LayerName, number> = { loading: 0, error: 0, success: 0 };
  private readonly queue: TransitionStep[] = [];
  private status: LoadingStatusValue;
  /** Steps that have run to their end, oldest first. */
  readonly finished: TransitionStep[] = [];

  constructor(status: LoadingStatusValue) {
    this.status = status;
    this.queue.push({ layer: layerOf(status), forward: true });
  }

  get currentStatus(): LoadingStatusValue {
    return this.status;
  }

  get idle(): boolean {
    return this.queue.length === 0;
  }

  /** A new status queues the old layer's fade-out and the new one's fade-in; the same status does nothing. */
  setStatus(status: LoadingStatusValue): void {
    if (status === this.status) return;
    this.queue.push({ layer: layerOf(this.status), forward: false }, { layer: layerOf(status), forward: true });
    this.status = status;
  }

  /** Advances the running step by `elapsedMs`. */
  tick(elapsedMs: number): void {
    this.finishStepsAtTheirEnd();
    const step = this.queue[0];
    if (step === undefined) return;
    const delta = elapsedMs / LAYER_DURATIONS[step.layer];
    const value = this.values[step.layer];
    this.values[step.layer] = step.forward ? Math.min(1, value + delta) : Math.max(0, value - delta);
    this.finishStepsAtTheirEnd();
  }

  private finishStepsAtTheirEnd(): void {
    for (let step = this.queue[0]; step !== undefined; step = this.queue[0]) {
      if (this.values[step.layer] !== (step.forward ? 1 : 0)) return;
      this.finished.push(this.queue.shift() ?? step);
    }
  }
}
