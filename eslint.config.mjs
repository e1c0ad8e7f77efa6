import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import a11y from './scripts/a11yLint.cjs';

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
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/server/**', '**/server'], message: 'Reach the stand-in through app/testing/standIn.' }] }],
    },
  },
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
