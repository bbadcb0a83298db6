/*
 * Keeps a time that moves only through advance and hands out a fresh Date each read.
 */
import type { Clock } from './clock';

export class FakeClock implements Clock {
  private _ms: number;

  constructor(start: Date = new Date(2020, 0, 31, 9, 0, 0)) {
    this._ms = start.getTime();
  }

  now(): Date {
    return new Date(this._ms);
  }

  advance(ms: number): void {
    this._ms += ms;
  }
}
