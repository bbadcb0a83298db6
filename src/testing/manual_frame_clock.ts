// Test support: a frame clock stepped by hand.
import type { RequestFrame } from '../widgets/frame_clock';

export class ManualFrameClock {
  private waiting: Array<(timeMs: number) => void> = [];
  private now = 1000;

  readonly request: RequestFrame = (callback) => {
    this.waiting.push(callback);
    return () => {
      this.waiting = this.waiting.filter((c) => c !== callback);
    };
  };

  get pending(): number {
    return this.waiting.length;
  }

  /** Runs frames `step` ms apart until `ms` have passed. */
  advance(ms: number, step = 10): void {
    for (let passed = 0; passed < ms; passed += step) {
      this.now += step;
      const due = this.waiting;
      this.waiting = [];
      for (const callback of due) callback(this.now);
    }
  }
}
