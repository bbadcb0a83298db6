import type { Analytics } from '../platform/analytics';
import { log } from '../log';

// Told by the router of every page change; reports the page that becomes
// visible as the current screen. Unnamed pages (dialogs, zoom views) are skipped.
export class RouteObserver {
  constructor(private readonly _analytics: Analytics) {}

  didPush(route: string | null): void {
    this._report(route);
  }

  /** `below` is the page that shows again, null when it has no name. */
  didPop(below: string | null): void {
    this._report(below);
  }

  private _report(route: string | null): void {
    if (route === null || route === '') return;
    reportScreen(this._analytics, route);
  }
}

/** Fire and forget: a failed report never touches navigation. */
export function reportScreen(analytics: Analytics, route: string): void {
  analytics.setCurrentScreen(route).catch((err: unknown) => {
    log(`Analytics report failed: ${String(err)}`);
  });
}
