import type { RouteObserver } from './route_observer';
import type { Router } from './router';

// A page stack in memory; tells the observer like the real router does.
export class FakeRouter implements Router {
  readonly stack: string[] = ['/'];
  /** Every route pushed, in order. */
  readonly pushed: string[] = [];

  constructor(private readonly _observer: RouteObserver | null = null) {}

  get top(): string {
    return this.stack[this.stack.length - 1] ?? '/';
  }

  push(route: string): void {
    this.stack.push(route);
    this.pushed.push(route);
    this._observer?.didPush(route);
  }

  pop(): void {
    if (this.stack.length <= 1) return;
    this.stack.pop();
    this._observer?.didPop(this.top);
  }

  popToRoot(): void {
    if (this.stack.length <= 1) return;
    this.stack.length = 1;
    this._observer?.didPop(this.top);
  }
}
