/*
 * Checks how `exists` turns the outcome of the plugin's `stat` into true, false or a rejection.
 * The plugin module is replaced by one whose `stat` forwards to a mock, and each test loads that
 * mock with one answer just before it calls `exists`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugin's answers are chosen per test: a phone reports failures with
// codes, the browser's version with messages only.
const stat = vi.fn<() => Promise<unknown>>();
// The arrow puts off reading `stat` until a call, because vitest moves `vi.mock` above the
// constant's declaration.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Cache: 'CACHE' },
  Filesystem: { stat: () => stat() },
}));

const { CapacitorFileSystem } = await import('./file_system_capacitor');

const fs = new CapacitorFileSystem({ data: '/data', cache: '/cache' });
/**
 * With no code given, the error has no `code` property at all, so `isNoSuchFile` has to decide by
 * the message.
 */
const failure = (message: string, code?: string): Error => Object.assign(new Error(message), code ? { code } : {});

describe('CapacitorFileSystem.exists', () => {
  beforeEach(() => stat.mockReset());

  it.each([
    ['the phone', failure("'stat' failed because file at 'persist_app.json' does not exist.", 'OS-PLUG-FILE-0008')],
    ['the browser', failure('Entry does not exist.')],
  ])('answers false only for a definite "no such file" from %s', async (_where, err) => {
    stat.mockRejectedValueOnce(err);
    expect(await fs.exists('data', 'persist_app.json')).toBe(false);
    stat.mockResolvedValueOnce({ type: 'file' });
    expect(await fs.exists('data', 'persist_app.json')).toBe(true);
  });

  it.each([
    [
      'a denied permission',
      failure('Unable to do file operation, user denied permission request.', 'OS-PLUG-FILE-0007'),
    ],
    ['a failed operation', failure("'stat' failed with: I/O error", 'OS-PLUG-FILE-0013')],
    ['a plain rejection', failure('The database connection is closing.')],
  ])('passes on %s instead of calling the file absent', async (_what, err) => {
    stat.mockRejectedValueOnce(err);
    // `toBe` asks for the very same error object, so wrapping it would fail here.
    await expect(fs.exists('data', 'persist_app.json')).rejects.toBe(err);
  });
});
