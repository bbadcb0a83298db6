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
