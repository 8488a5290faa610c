/*
 * Lint rules for the whole repository, as a flat config: for a given file the matching entries
 * apply in order, and a later one overrides an earlier one's setting for the same rule. The
 * presets therefore come first, the repository's own choices next, and the stricter rules for
 * `app` after those. The first entry holds nothing but `ignores`, which excludes those paths from
 * linting altogether; `ignores` beside `files` only narrows its own entry.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'test-output/**',
      'coverage/**',
      'bench/*/node_modules/**',
      'bench/*/dist/**',
      'app/assets/**',
      '**/*.generated.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The app names its types; `any` stays only beside a reason where a library's types force it.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testKit.ts',
      '**/testing.ts',
      '**/testing.tsx',
      '**/testing/**',
      '**/testSetup.tsx',
    ],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // graphql's printer rides only in the GraphQL client's chunk, and no bundle has its parser:
    // documents are parsed while building, and `printLater` prints one at run time.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: [
      '**/documents.ts',
      'app/server/graphql/live.ts',
      'app/server/session/fetchClient.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testKit.ts',
      '**/testing/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'graphql',
              allowTypeImports: true,
              message: 'parse in a documents.ts, or use printLater',
            },
            {
              name: '@apollo/client',
              importNames: ['gql'],
              message: 'the bundles have no gql: parse in a documents.ts',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        URL: 'readonly',
      },
    },
  },
);
