/*
 * Runs tests from three folders in Node worker threads, loading the setup file before each test
 * file.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'sample-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/testing/test_setup.ts'],
    pool: 'threads',
  },
});
