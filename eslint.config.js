import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

// Imports flow one way: screens -> view models -> state -> services -> records.
// Inside core/ a neighbour is reached as "../redux/..", so those patterns name the folder alone.
const noScreens = { group: ['**/pages/**', '**/widgets/**'], message: 'The core never imports screens.' };
const noRedux = { group: ['**/core/redux/**'], message: 'Screens read their view model, never the store.' };
const noCapacitor = { group: ['@capacitor/*'], message: 'Only main.tsx and the platform adapters touch Capacitor.' };
const noViewModel = { group: ['**/viewmodel/**'], message: 'Lower layers never import view models.' };
const noStateLayer = {
  group: ['**/redux/**', '**/navigator/**'],
  message: 'Services and records never import the store.',
};
const noService = { group: ['**/service/**'], message: 'Records never import services.' };
const noPlatform = { group: ['**/platform/**'], message: 'Records never import platform ports.' };
const noTesting = {
  group: ['**/testing/**', '**/*_fake', '**/*_fake.*'],
  message: 'Product code never imports test support or fakes.',
};
const noPages = { group: ['**/pages/**'], message: 'Widgets never import pages; the app injects what they show.' };
// From src/pages/<page>/, "../<folder>/" is another page's folder; what pages share lives in utils/ or widgets/.
const noOtherPage = {
  regex: '^\\.\\./[^./][^/]*(/|$)',
  message: 'A page never imports another page; move what they share to src/utils/ or src/widgets/.',
};
// Nor through the pages folder itself ("../../pages/<page>/...").
const noPagesFolder = { group: ['**/pages/**'], message: noOtherPage.message };
const noUpperLayers = {
  group: [
    '**/pages/**',
    '**/widgets/**',
    '**/viewmodel/**',
    '**/redux/**',
    '**/navigator/**',
    '**/service/**',
    '**/app/**',
  ],
  message: 'utils is a low layer: it uses records and libraries only.',
};
// The build keeps Ionic's React package from defining the modal's element; this widget defines it.
const modalOnDemand = {
  group: ['@ionic/react'],
  importNames: ['IonModal'],
  message: 'Import IonModal from src/widgets/ion_modal.ts, which defines its element.',
};
// Nor the spinner's: src/widgets/ion_spinner.tsx does.
const spinnerOnDemand = {
  group: ['@ionic/react'],
  importNames: ['IonSpinner'],
  message: 'Import IonSpinner from src/widgets/ion_spinner.tsx, which defines its element.',
};
const restrict = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns: [...patterns, noTesting, modalOnDemand, spinnerOnDemand] }],
});

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'android/**',
      'ios/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'coverage/**',
      // The benchmark's scratch builds (a starter app to compare with).
      'bench/.scratch/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  { files: ['src/**/*.tsx', 'e2e/**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  // A sheet or dialog opened to type into moves the focus to its field, as the dialog pattern asks.
  { files: ['src/**/*.tsx', 'e2e/**/*.tsx'], rules: { 'jsx-a11y/no-autofocus': 'off' } },
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  { files: ['src/**/*.{ts,tsx}'], rules: restrict(noCapacitor) },
  { files: ['src/core/**/*.{ts,tsx}'], rules: restrict(noScreens, noCapacitor) },
  { files: ['src/core/redux/**', 'src/core/navigator/**'], rules: restrict(noScreens, noCapacitor, noViewModel) },
  { files: ['src/core/service/**'], rules: restrict(noScreens, noCapacitor, noViewModel, noStateLayer) },
  {
    files: ['src/core/model/**'],
    rules: restrict(noScreens, noCapacitor, noViewModel, noStateLayer, noService, noPlatform),
  },
  { files: ['src/pages/**'], rules: restrict(noRedux, noCapacitor, noOtherPage, noPagesFolder) },
  { files: ['src/widgets/**'], rules: restrict(noRedux, noCapacitor, noPages) },
  { files: ['src/utils/**'], rules: restrict(noCapacitor, noUpperLayers) },
  { files: ['src/core/platform/**'], rules: restrict(noScreens) },
  // main.tsx wires everything together, but still never test support.
  { files: ['src/main.tsx'], rules: restrict() },
  // The console is the app's log port: every line goes through src/core/log.ts.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/log.ts', 'src/testing/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/testing/**', 'e2e/**', 'bench/**', 'sample-backend/**', 'scripts/**'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/unbound-method': 'off' },
  },
  // Playwright fixtures take `{}` and call `use`, which is not React's hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' } },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
