import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import a11y from './scripts/a11yLint.cjs';

const standInOnlyThroughTesting = {
  group: ['**/server/**', '**/server'],
  message: 'Reach the stand-in through app/testing/standIn.',
};

/** A relative import of one of app's `folders` (from anywhere below app). */
const layer = (folders, message) => ({ regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`, message });

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-release/**', '.expo/**', 'server/.data/**', 'e2e/artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // Screens and their tests meet the stand-in server only through app/testing.
    files: ['app/board/**', 'app/drawer/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [standInOnlyThroughTesting] }],
    },
  },
  // The layers reach only downwards: one front end never borrows the other's code (what both use lives
  // in app/components or app/api), the component library reads no server, and the platform layer
  // knows nothing of the app above it. Tests may cross, to draw what they check.
  ...[
    ['app/board/**', [standInOnlyThroughTesting, layer(['drawer'], 'Share it through app/components or app/api.')]],
    ['app/drawer/**', [standInOnlyThroughTesting, layer(['board'], 'Share it through app/components or app/api.')]],
    [
      'app/components/**',
      [layer(['api', 'board', 'drawer'], 'A component is handed what it shows; the screen reads the server.')],
      ['app/components/attachments/**'],
    ],
    ['app/platform/**', [layer(['api', 'core', 'board', 'drawer'], 'The platform layer is below the app.')]],
  ].map(([folder, patterns, ignores = []]) => ({
    files: [`${folder}/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}', ...ignores],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  })),
  {
    // Every control is a control: the shared pressable (a role, a name, Enter and Space), a name in
    // words where a pressable shows none, and roles that exist.
    files: ['app/**/*.{ts,tsx}'],
    plugins: { a11y },
    rules: {
      'a11y/shared-pressable': 'error',
      'a11y/control-name': 'error',
      'a11y/valid-role': 'error',
    },
  },
  { files: ['app/components/Touchable.tsx'], rules: { 'a11y/shared-pressable': 'off' } },
);
