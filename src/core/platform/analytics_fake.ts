import type { Analytics } from './analytics';

export class FakeAnalytics implements Analytics {
  readonly screens: string[] = [];
  /** When set, every report fails with this error. */
  failWith: Error | null = null;

  setCurrentScreen(screenName: string): Promise<void> {
    this.screens.push(screenName);
    return this.failWith === null ? Promise.resolve() : Promise.reject(this.failWith);
  }
}
