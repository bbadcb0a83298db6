import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const ICONS = 'ionicons/icons';
const PREFIX = 'ionicon:';
const RESOLVED = `\0${PREFIX}`;
const SOURCE = /[\\/]src[\\/].*\.tsx?$/;
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons';?/g;
const ICON = /^export const (\w+) = ("[^"\n]*");?$/gm;

/** `a, b as c` of an import list as [imported, local] pairs. */
function bindings(list: string): Array<readonly [string, string]> {
  return list
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => {
      const [imported = '', local = imported] = item.split(/\s+as\s+/);
      return [imported, local] as const;
    });
}

/**
 * Gives every ionicons icon the app imports a module of its own. The icon
 * package is one module of constants, and a module lives in one chunk: the
 * first screen's chunk carried the data of every icon any page shows. Each
 * `import { a } from 'ionicons/icons'` in our source becomes an import of the
 * icon's own module, so each icon travels with the chunks that show it.
 */
export function ioniconsOneModuleEach(): Plugin {
  let icons: ReadonlyMap<string, string> | null = null;
  return {
    name: 'ionicons-one-module-each',
    apply: 'build',
    enforce: 'pre',
    async buildStart() {
      const index = await this.resolve(ICONS);
      if (index === null) this.error(`${ICONS} not found`);
      const text = readFileSync(index.id, 'utf8');
      icons = new Map([...text.matchAll(ICON)].map(([, name = '', value = '']) => [name, value]));
    },
    transform(code, id) {
      if (!SOURCE.test(id) || !code.includes(`'${ICONS}'`)) return null;
      const out = code.replace(NAMED_IMPORT, (_all, list: string) =>
        bindings(list)
          .map(([imported, local]) => `import ${local} from '${PREFIX}${imported}';`)
          .join(' '),
      );
      if (out.includes(`'${ICONS}'`)) this.error(`${id}: only named imports of ${ICONS} can be split per icon`);
      return { code: out, map: null };
    },
    resolveId(source) {
      return source.startsWith(PREFIX) ? `\0${source}` : null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      const name = id.slice(RESOLVED.length);
      const value = icons?.get(name);
      if (value === undefined) this.error(`${ICONS} has no icon ${name}`);
      return `export default ${value};`;
    },
  };
}
