import type { Analytics } from '../platform/analytics';
import { reportScreen, RouteObserver } from './route_observer';
import type { Router } from './router';

export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** Refuses an empty route; reducers check it too, so such an action is not reduced. */
export function assertPageRoute(route: string): void {
  if (route === '') throw new ArgumentError('page route must not be empty');
}

// Opens named pages on behalf of the store. The store is made before the
// app's router exists, so pages asked for before `bindRouter` are pushed
// once it is bound.
export class VelmoraNavigator {
  readonly observer: RouteObserver;
  private _router: Router | null = null;
  private _held: string[] = [];

  constructor(
    private readonly _analytics: Analytics,
    router: Router | null = null,
  ) {
    this.observer = new RouteObserver(_analytics);
    if (router !== null) this.bindRouter(router);
  }

  bindRouter(router: Router): void {
    this._router = router;
    const held = this._held;
    this._held = [];
    for (const route of held) router.push(route);
  }

  openPage(route: string): void {
    assertPageRoute(route);
    reportScreen(this._analytics, route);
    if (this._router === null) this._held.push(route);
    else this._router.push(route);
  }

  pop(): void {
    this._router?.pop();
  }

  popToRoot(): void {
    this._held = [];
    this._router?.popToRoot();
  }
}
