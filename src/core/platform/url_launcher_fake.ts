import type { UrlLauncher } from './url_launcher';

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  /** Addresses that `canLaunch` accepts; every other one is refused. */
  readonly launchable = new Set<string>();
  /** Prefixes of accepted addresses, e.g. "https:". */
  readonly launchablePrefixes: string[] = [];

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.accepts(url));
  }

  launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return Promise.resolve(this.accepts(url));
  }

  private accepts(url: string): boolean {
    return this.launchable.has(url) || this.launchablePrefixes.some((p) => url.startsWith(p));
  }
}
