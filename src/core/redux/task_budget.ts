// Long work on the UI thread (writing the saved state's text) is cut into
// tasks of a few milliseconds, so taps and frames get their turn in between.

/** Gives the event loop a turn when the running task has used its time. */
export interface TaskBudget {
  /** Null while the task still has time; else a promise that resolves in a later task. */
  pause(): Promise<void> | null;
}

/** Never yields: one call does all the work. */
export const wholeTask: TaskBudget = { pause: () => null };

/** A later task: the scheduler's own yield where the engine has one, else a zero-delay timeout. */
export function nextTask(): Promise<void> {
  const scheduler: unknown = Reflect.get(globalThis, 'scheduler');
  const yieldTask: unknown =
    typeof scheduler === 'object' && scheduler !== null ? Reflect.get(scheduler, 'yield') : null;
  if (typeof yieldTask === 'function') {
    const next: unknown = yieldTask.call(scheduler);
    if (next instanceof Promise) return next.then(() => undefined);
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Yields once a task has run for `sliceMs` milliseconds. */
export function timeSlices(sliceMs: number, yieldTurn: () => Promise<void> = nextTask): TaskBudget {
  let start = performance.now();
  return {
    pause: () => {
      if (performance.now() - start < sliceMs) return null;
      return yieldTurn().then(() => {
        start = performance.now();
      });
    },
  };
}

/**
 * Resolves once the page has drawn a frame after this call (two animation
 * frames, then a task); at once where there are no frames (tests, Node).
 */
export function afterNextFrame(): Promise<void> {
  const frame: unknown = Reflect.get(globalThis, 'requestAnimationFrame');
  if (typeof frame !== 'function') return Promise.resolve();
  const onFrame = (): Promise<void> =>
    new Promise((resolve) => {
      Reflect.apply(frame, globalThis, [() => resolve()]);
    });
  return onFrame()
    .then(onFrame)
    .then(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
