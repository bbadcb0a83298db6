/*
 * Checks, by reading source text, that names starting with `--velmora-` are defined in theme.css
 * before use. The definitions are collected once, as the module loads. Both tests extract names
 * with one shared pattern and compare the undefined ones with an empty list, so a failure prints
 * them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import * as theme from './velmora_theme';

// theme.css holds the values; every name the code or a stylesheet reads must be defined there.
const src = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const defined = new Set(
  [...readFileSync(path.join(src, 'app/theme.css'), 'utf8').matchAll(/(--velmora-[\w-]+)\s*:/g)].map((m) => m[1]),
);
/**
 * Takes the name right after `var(`, so 'var(--velmora-grey)' gives '--velmora-grey'; a space
 * after the bracket would hide it.
 */
const readNames = (text: string): string[] => [...text.matchAll(/var\((--velmora-[\w-]+)/g)].flatMap((m) => m[1] ?? []);

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(full);
    return entry.name.endsWith('.css') ? [full] : [];
  });
}

describe('the theme', () => {
  it('defines every custom property the TypeScript theme names', () => {
    const named = readNames(JSON.stringify(Object.values(theme).filter((v) => typeof v !== 'function')));
    // An empty list would pass the next check without testing anything.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((name) => !defined.has(name))).toEqual([]);
  });

  it('defines every custom property a stylesheet reads', () => {
    const missing = cssFiles(src).flatMap((file) =>
      readNames(readFileSync(file, 'utf8'))
        .filter((name) => !defined.has(name))
        .map((name) => `${path.relative(src, file)}: ${name}`),
    );
    expect(missing).toEqual([]);
  });
});
