/*
 * Runs real Vite builds on small made-up sources to check that icon data lands only in the chunks
 * using it. `bundle` writes the sources to a temporary folder, builds them in memory with the
 * plugin and returns the code by chunk name. The tests then search that code for the icons' data,
 * or expect the build to fail.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { add, menu, trash } from 'ionicons/icons';
import { ioniconsOneModuleEach } from './ionicons_one_module_each';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Under node_modules, so the fixture's own imports resolve as the app's do.
const dir = mkdtempSync(path.join(root, 'node_modules', '.ionicons-split-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Builds `files` (paths under src/) with the first as the entry; the chunks' file names and code. */
async function bundle(files: Record<string, string>): Promise<Map<string, string>> {
  // Key order matters, as the first name becomes the entry. The files go below a `src` folder
  // because the plugin rewrites only TypeScript files under one.
  const names = Object.keys(files);
  for (const [name, code] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, 'src', name)), { recursive: true });
    writeFileSync(path.join(dir, 'src', name), code);
  }
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    root,
    plugins: [ioniconsOneModuleEach()],
    build: {
      write: false,
      minify: false,
      rolldownOptions: { input: path.join(dir, 'src', names[0] ?? '') },
    },
  });
  // Vite may return one output, a list of them or a watcher; the watcher has no `output` and adds
  // nothing.
  const outputs = Array.isArray(result) ? result : [result];
  const chunks = outputs
    .flatMap((o: Rollup.RollupOutput | Rollup.RollupWatcher) => ('output' in o ? o.output : []))
    .filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  return new Map(chunks.map((c) => [c.isEntry ? 'entry' : c.name, c.code]));
}

describe('ionicons, one module per icon', () => {
  it('puts an icon only a lazy module uses into that module’s chunk, keeping renamed imports', async () => {
    const chunks = await bundle({
      'entry.ts': `import { add, menu as menuIcon } from 'ionicons/icons';
        console.log(add, menuIcon);
        void import('./later');`,
      'later.ts': `import { trash } from 'ionicons/icons';\nconsole.log(trash);`,
    });
    // A missing chunk becomes an empty string, which then fails the `toContain` checks.
    const entry = chunks.get('entry') ?? '';
    const later = chunks.get('later') ?? '';
    expect(entry).toContain(add);
    expect(entry).toContain(menu);
    expect(entry).not.toContain(trash);
    expect(later).toContain(trash);
  });

  it.each([
    ['a namespace import', `import * as icons from 'ionicons/icons';\nconsole.log(icons.add);`],
    ['an icon the package lacks', `import { noSuchIcon } from 'ionicons/icons';\nconsole.log(noSuchIcon);`],
  ])('fails the build on %s', async (_case, code) => {
    // The namespace import is refused while the source is rewritten, the unknown icon when its
    // module is loaded. Both messages contain the package path.
    await expect(bundle({ 'broken.ts': code })).rejects.toThrow(/ionicons\/icons/);
  });
});
