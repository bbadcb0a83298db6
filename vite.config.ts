import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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

export default defineConfig({
  plugins: [react(), noTestSupportInBundle()],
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
        // Ionic's component modules only define their element; unused ones can go.
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
