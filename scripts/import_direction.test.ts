/*
 * Checks which folders of `src` may import from which others, by linting tiny made-up sources with
 * the project's own ESLint settings. The config is loaded once at the top, cut down to the entries
 * that set `no-restricted-imports`, and shared by all cases through one linter. Each case is a
 * pair of importing file and import path: the first table lists pairs that must be reported, the
 * second pairs that must pass.
 */
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layer rules of the lint config, run on one-line files placed in each folder.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
/**
 * Imported at run time by URL, so the cases exercise the real config and not a copy of its rules.
 * The result is typed `unknown` and narrowed step by step; a missing default export ends in the
 * error below.
 */
const configModule: unknown = await import(pathToFileURL(path.join(root, 'eslint.config.js')).href);
const configList: unknown = isObject(configModule) ? configModule.default : null;
if (!Array.isArray(configList)) throw new Error('eslint.config.js exports no config list');
/**
 * Leaves out the entries that do not set this rule, so their other rules and plugins play no part
 * in the result.
 */
const layerRules = configList.filter(
  (c: unknown): c is Linter.Config =>
    isObject(c) && isObject(c.rules) && c.rules['no-restricted-imports'] !== undefined,
);
/**
 * `cwd` is the base against which the config's file patterns are matched, so it has to be the
 * folder that `importErrors` joins its paths to.
 */
const linter = new Linter({ cwd: root });

/**
 * Neither file has to exist: the linter gets the source as text and uses the path only to pick the
 * config entries that apply. The import path is likewise judged by its spelling.
 */
function importErrors(file: string, from: string): number {
  const code = `import { x } from '${from}';\nexport const y = x;\n`;
  return linter.verify(code, layerRules, path.join(root, file)).filter((m) => m.ruleId === 'no-restricted-imports')
    .length;
}

describe('import direction', () => {
  it.each([
    ['src/pages/x/x_page.tsx', '../../core/redux/store'],
    ['src/widgets/x.tsx', '../core/redux/agenda/agenda_state'],
    ['src/pages/x/x_page.tsx', '@capacitor/app'],
    ['src/core/redux/agenda/x.ts', '../../viewmodel/agenda_view_model'],
    ['src/core/navigator/x.ts', '../viewmodel/agenda_view_model'],
    ['src/core/redux/x.ts', '../../pages/agenda/agenda_page'],
    ['src/core/service/network/x.ts', '../../redux/store'],
    ['src/core/service/storage/x.ts', '../../navigator/velmora_navigator'],
    ['src/core/model/x.ts', '../service/network/velmora_api'],
    ['src/core/model/x.ts', '../platform/clock'],
    ['src/core/platform/x.ts', '../../widgets/gradient_icon'],
    ['src/pages/conference/x.tsx', '../conferenceoverview/conference_list_tile'],
    ['src/pages/conference/x.tsx', '../sidemenu'],
    ['src/widgets/x.tsx', '../pages/sidemenu/side_menu_drawer'],
    ['src/widgets/speaker_image/x.tsx', '../../pages/speaker/speaker_page'],
    ['src/utils/x.ts', '../widgets/gradient_icon'],
    ['src/utils/x.ts', '../pages/conference/tile'],
    ['src/utils/x.ts', '../core/viewmodel/agenda_view_model'],
    ['src/utils/x.ts', '../core/redux/store'],
    ['src/utils/x.ts', '../core/service/network/velmora_api'],
    ['src/pages/x/x_page.tsx', '../../testing/records'],
    ['src/widgets/x.tsx', '../testing/manual_frame_clock'],
    ['src/core/redux/x.ts', '../../testing/store_harness'],
    ['src/core/model/x.ts', '../../testing/records'],
    ['src/app/x.tsx', '../testing/recording_store'],
    ['src/utils/x.ts', '../testing/records'],
    ['src/pages/conference/x.tsx', '../../pages/agenda/agenda_page'],
    ['src/pages/conference/x.tsx', '../../pages/sidemenu'],
    ['src/main.tsx', './testing/records'],
    ['src/pages/x/x_page.tsx', '../../core/platform/clock_fake'],
    ['src/core/redux/x.ts', '../platform/file_system_fake'],
    ['src/app/x.tsx', '../core/navigator/router_fake'],
  ])('%s may not import %s', (file, from) => {
    // Exactly one report is expected, so a path reported twice for the same import fails here as
    // well.
    expect(importErrors(file, from)).toBe(1);
  });

  // Several pairs are exceptions to the table above: a `.test.ts` file in `core/redux` may import
  // a view model, for instance, while a plain file there may not.
  it.each([
    ['src/pages/x/x_page.tsx', '../../core/viewmodel/agenda_view_model'],
    ['src/pages/x/x_page.tsx', '../../core/model/speech'],
    ['src/core/viewmodel/x.ts', '../redux/store'],
    ['src/core/redux/x.ts', '../service/network/velmora_api'],
    ['src/core/redux/x.ts', '../navigator/velmora_navigator'],
    ['src/core/service/network/x.ts', '../../model/speech'],
    ['src/core/platform/x.ts', '@capacitor/core'],
    ['src/main.tsx', '@capacitor/core'],
    ['src/core/redux/x.test.ts', '../viewmodel/agenda_view_model'],
    ['src/pages/conference/x.tsx', './tile_view'],
    ['src/pages/conference/x.tsx', '../../utils/hero_tag'],
    ['src/pages/conference/x.tsx', '../../widgets/velmora_basic_scaffold'],
    ['src/widgets/x.tsx', './drawer_context'],
    ['src/utils/x.ts', '../core/model/conference'],
    ['src/utils/x.ts', 'date-fns'],
    ['src/app/x.tsx', '../pages/sidemenu/side_menu_drawer'],
    ['src/pages/x/x.test.tsx', '../../testing/records'],
    ['src/testing/x.ts', '../core/redux/store'],
  ])('%s may import %s', (file, from) => {
    expect(importErrors(file, from)).toBe(0);
  });
});
