import type { Clock } from '../../core/platform/clock';

/** How long an address whose every attempt failed is left alone. */
export const FAILURE_KEPT_MS = 5 * 60 * 1000;

/**
 * The picture downloads of the process, by address and request headers: one
 * download at a time per address, shared by every load that wants it, and an
 * address that just failed is not asked again for a while. Speakers without a
 * thumbnail all share one main address, and a list of them would otherwise
 * send its failing requests (and their console lines) once per card.
 */
export class RemoteDownloads {
  private readonly running = new Map<string, Promise<Uint8Array | null>>();
  private readonly failedAt = new Map<string, number>();

  constructor(
    private readonly clock: Clock,
    private readonly failureKeptMs = FAILURE_KEPT_MS,
  ) {}

  /** The bytes of `key`'s download: the one running, none after a recent failure, else a new one. */
  fetch(key: string, download: () => Promise<Uint8Array | null>): Promise<Uint8Array | null> {
    const failed = this.failedAt.get(key);
    if (failed !== undefined) {
      if (this.clock.now().getTime() - failed < this.failureKeptMs) return Promise.resolve(null);
      this.failedAt.delete(key);
    }
    const running = this.running.get(key);
    if (running !== undefined) return running;
    const started = download().then(
      (bytes) => {
        if (bytes === null) this.failedAt.set(key, this.clock.now().getTime());
        return bytes;
      },
      (error: unknown) => {
        this.failedAt.set(key, this.clock.now().getTime());
        throw error;
      },
    );
    this.running.set(key, started);
    const done = (): void => {
      this.running.delete(key);
    };
    started.then(done, done);
    return started;
  }
}
