/*
 * Locates a Chromium executable for the browser tests and words the message for when there is
 * none. CHROMIUM_PATH, when set, decides alone.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

// Debian's chromium, found on PATH or named by CHROMIUM_PATH.
export function findChromium(): string | null {
  const named = process.env.CHROMIUM_PATH;
  // A bad named path gives null with no search of PATH; an empty value counts as unset.
  if (named) return isExecutable(named) ? named : null;
  // Directory order outranks name order: google-chrome in the first directory beats chromium in
  // the second.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function noChromiumMessage(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named)
    return `CHROMIUM_PATH is ${named}, which is not an executable file. Point it at Chromium, or unset it to look on PATH.`;
  return 'No Chromium found for the browser tests. Install one (Debian: apt-get install chromium) or set CHROMIUM_PATH.';
}
