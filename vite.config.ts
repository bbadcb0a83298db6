import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { ioniconsOneModuleEach } from './scripts/ionicons_one_module_each.ts';

// Test support never ships: a chunk holding any of these modules fails the build.
const TEST_ONLY = [/[\\/]src[\\/]testing[\\/]/, /_fake\.tsx?$/, /[\\/]sample-backend[\\/]/, /\.test\.tsx?$/];

function noTestSupportInBundle(): Plugin {
  return {
    name: 'no-test-support-in-bundle',
    apply: 'build',
    generateBundle(_options, bundle) {
      const found = Object.values(bundle).flatMap((chunk) =>
        chunk.type === 'chunk'
          ? Object.keys(chunk.modules)
              .filter((id) => TEST_ONLY.some((pattern) => pattern.test(id)))
              .map((id) => `${chunk.fileName}: ${id}`)
          : [],
      );
      if (found.length > 0) this.error(`Test support in the bundle:\n${found.join('\n')}`);
    },
  };
}

const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js(\?modal)?$/;
// Elements the React package would define as it loads, each with the call that
// does it. The pages that open a modal import src/widgets/ion_modal.ts, which
// defines it with them; the back arrow (shown only above a second page) is
// defined once the first screen is painted (src/app/after_first_screen.ts).
const DEFINED_ON_DEMAND = [
  { tag: 'ion-modal', factory: 'createInlineOverlayComponent', before: '' },
  { tag: 'ion-back-button', factory: 'createReactComponent', before: 'undefined, undefined, ' },
];

/**
 * Lets the build drop what the first screen never shows from Ionic's React
 * package, which is one module: its class components extend React's base
 * classes by a property read the tree shaker must keep, and its tab bar is
 * made by an unmarked React.memo call (so every tab component stayed), and
 * it defines the modal's and the back arrow's elements up front.
 */
function ionicReactOnDemand(): Plugin {
  return {
    name: 'ionic-react-on-demand',
    apply: 'build',
    transform(code, id) {
      if (!IONIC_REACT.test(id)) return null;
      let out = code
        .replaceAll('extends React.Component', 'extends IonicReactComponentBase')
        .replaceAll('extends React.PureComponent', 'extends IonicReactPureComponentBase')
        .replaceAll('React.memo(', '/* @__PURE__ */ React.memo(');
      for (const { tag, factory, before } of DEFINED_ON_DEMAND) {
        const eager = new RegExp(`${factory}\\('${tag}', ${before}defineCustomElement\\$\\w+`);
        if (!eager.test(out)) this.error(`The React wrapper of ${tag} changed shape; check the on-demand define.`);
        out = out.replace(eager, `${factory}('${tag}', ${before}undefined`);
      }
      const bases =
        "import { Component as IonicReactComponentBase, PureComponent as IonicReactPureComponentBase } from 'react';\n";
      return { code: bases + out, map: null };
    },
  };
}

// The one importer of Ionic's modal wrapper (see ionicReactModalApart).
const ION_MODAL_WIDGET = /[\\/]src[\\/]widgets[\\/]ion_modal\.ts$/;

/**
 * Ionic's React package is one module, so its modal wrapper (a large class)
 * would stay in the first chunk with the rest of it, though only pages that
 * open a modal use it. src/widgets/ion_modal.ts takes IonModal from a second
 * copy of the package instead, of which the build keeps only the modal, and
 * which loads with those pages. The wrapper keeps no state shared with the
 * rest of the package (its nesting context is the modal's own).
 */
function ionicReactModalApart(): Plugin {
  return {
    name: 'ionic-react-modal-apart',
    apply: 'build',
    // Before the usual resolver, which would give the package itself.
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source !== '@ionic/react' || importer === undefined || !ION_MODAL_WIDGET.test(importer)) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      return resolved === null ? null : `${resolved.id}?modal`;
    },
  };
}

const IONIC_CORE_PART = /[\\/]@ionic[\\/]core[\\/]components[\\/]p-[^\\/]*\.js$/;
// The one helper ion-content takes from Ionic's overlay module, the kind of a
// modal's height, as Ionic's build writes it there: its two lists of heights
// and the function reading them.
const IONIC_SIZE_TYPE_OF_HEIGHT =
  /(\w+)=\["","100%","100vw","100vh","100dvw","100dvh","100svw","100svh"\],(\w+)=\["auto","fit-content","min-content","max-content"\],(\w+)=(\w+)=>\{const (\w+)=\4\.trim\(\)\.toLowerCase\(\);return \1\.includes\(\5\)\?"fullscreen":\2\.some\(\((\w+)=>\5\.endsWith\(\6\)\)\)\?"content":"definite"\}/;

/**
 * Ionic's own size helper, taken from the overlay module `file` (beside
 * `importer`) where it is exported as `exported`; null once Ionic writes or
 * exports it otherwise.
 */
function ionicSizeHelper(importer: string, file: string, exported: string): string | null {
  const overlays = readFileSync(join(dirname(importer), file), 'utf8');
  const helper = IONIC_SIZE_TYPE_OF_HEIGHT.exec(overlays);
  const local = helper?.[3];
  if (helper === null || local === undefined) return null;
  if (!new RegExp(`export\\{(?:[^}]*,)?${local} as ${exported}[,}]`).test(overlays)) return null;
  return `(()=>{const ${helper[0]};return ${local}})()`;
}

/**
 * ion-content reads one small helper from Ionic's overlay module, and that
 * import alone would bring all of the overlay code (toasts, modals, focus
 * traps) into the first chunk. This gives ion-content its own copy of Ionic's
 * helper, so the overlay code loads with the first overlay.
 */
function ionContentWithoutOverlays(): Plugin {
  let done = false;
  return {
    name: 'ion-content-without-overlays',
    apply: 'build',
    transform(code, id) {
      if (!IONIC_CORE_PART.test(id) || !code.includes('readSizeToContent(){')) return null;
      const helper = /"content"===(\w+)\(/.exec(code)?.[1];
      const from =
        helper === undefined
          ? null
          : new RegExp(`import\\{(\\w+) as ${helper}\\}from"(\\./p-[\\w-]+\\.js)";`).exec(code);
      const [, exported, file] = from ?? [];
      const copy = exported === undefined || file === undefined ? null : ionicSizeHelper(id, file, exported);
      if (helper === undefined || from === null || copy === null) {
        this.error('ion-content no longer reads its size helper as it did; check the overlay cut.');
      }
      done = true;
      return { code: code.replace(from[0], () => `const ${helper}=${copy};`), map: null };
    },
    buildEnd(error) {
      if (error === undefined && !done) this.error('ion-content was not found; check the overlay cut.');
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    noTestSupportInBundle(),
    ionicReactOnDemand(),
    ionicReactModalApart(),
    ionContentWithoutOverlays(),
    ioniconsOneModuleEach(),
  ],
  resolve: {
    alias: {
      // Ionic's React icon would bring the icon package's own copy of the component runtime;
      // Ionic's core ships the same element on the runtime it already loads.
      'ionicons/components/ion-icon.js': '@ionic/core/components/ion-icon.js',
    },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      treeshake: {
        // Ionic's React wrappers are made by calls it leaves unmarked: unused ones (the nav) can go.
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
        // Ionic's component modules only define their element, and its shared parts and index only
        // define what they export: unused ones can go.
        moduleSideEffects: (id: string) =>
          !/[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[^\\/]*|p-[^\\/]*|index)\.js$/.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
