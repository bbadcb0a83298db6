import type { TimerHandle, Timers } from './timers';

interface Pending {
  readonly due: number;
  readonly seq: number;
  readonly callback: () => void;
  cancelled: boolean;
}

// Timers that fire only when a test says so, in due order.
export class FakeTimers implements Timers {
  private _now = 0;
  private _seq = 0;
  private _pending: Pending[] = [];

  schedule(ms: number, callback: () => void): TimerHandle {
    const entry: Pending = { due: this._now + Math.max(0, ms), seq: this._seq++, callback, cancelled: false };
    this._pending.push(entry);
    return {
      cancel: () => {
        entry.cancelled = true;
      },
    };
  }

  /** Timers that are scheduled and not yet fired or cancelled. */
  get pendingCount(): number {
    return this._pending.filter((p) => !p.cancelled).length;
  }

  /** Moves time on by `ms` and fires every timer that falls due, also ones scheduled meanwhile. */
  advance(ms: number): void {
    const until = this._now + ms;
    for (;;) {
      const next = this._nextDue(until);
      if (next === null) break;
      this._pending = this._pending.filter((p) => p !== next && !p.cancelled);
      this._now = Math.max(this._now, next.due);
      next.callback();
    }
    this._now = until;
  }

  /** Fires the timers that are due now (zero-delay ones). */
  runDue(): void {
    this.advance(0);
  }

  private _nextDue(until: number): Pending | null {
    let best: Pending | null = null;
    for (const p of this._pending) {
      if (p.cancelled || p.due > until) continue;
      if (best === null || p.due < best.due || (p.due === best.due && p.seq < best.seq)) best = p;
    }
    return best;
  }
}
