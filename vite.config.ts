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
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules only define their element; unused ones can go.
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
