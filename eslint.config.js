import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';

const throughPorts = {
  group: ['firebase', 'firebase/*', '@capacitor-firebase/*'],
  message: 'Use a port from src/backend; only its adapters talk to Firebase.',
};
const noNodeInApp = { group: ['node:*'], message: 'The app runs in a WebView; Node code belongs in server/.' };

export default defineConfig([
  { ignores: ['dist/', 'functions/lib/', 'android/', 'coverage/', 'playwright-report/', 'test-results/', '.kivra-data/', '.scratch/'] },
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  { languageOptions: { parserOptions: { projectService: true } } },
  { files: ['**/*.js'], ...tseslint.configs.disableTypeChecked },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-imports': ['error', { patterns: [throughPorts, noNodeInApp] }],
    },
  },
  { files: ['src/backend/**'], rules: { 'no-restricted-imports': ['error', { patterns: [noNodeInApp] }] } },
  { files: ['src/**/*.test.ts', 'src/**/*.e2e.ts'], rules: { 'no-restricted-imports': 'off' } },
  {
    files: ['server/**', 'functions/**'],
    rules: {
      // Fastify route handlers are async by contract, whether or not they wait for anything.
      '@typescript-eslint/require-await': 'off',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)src/(?!backend/wire/)', message: 'server/ shares only the wire types with the app.' },
          ],
        },
      ],
    },
  },
  prettier,
]);
