import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ['**/*.{js,mjs}', 'e2e/**', 'dev-backend/**', 'tools/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  // Imports point downward: config at the bottom; platform and runtime on it; the app spine on
  // them; the module folders on top. Only the composition root (src/main.tsx) knows every module,
  // and tests, which put real parts together as it does.
  ...[
    ['src/config/**', ['runtime', 'platform', 'app', 'shell', 'gallery', 'audio', 'ads']],
    ['src/{platform,runtime}/**', ['app', 'shell', 'gallery', 'audio', 'ads']],
    ['src/app/**', ['shell', 'gallery', 'audio', 'ads']],
  ].map(([files, above]) => ({
    files: [files],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: above.map((folder) => `**/${folder}/**`), message: 'Imports point downward.' }],
        },
      ],
    },
  })),
  // Bench files also hold functions that run inside the page.
  { files: ['tools/bench/**'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
);
