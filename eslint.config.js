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
// Imports run downhill: pages, then components, then custom_code, kit and backend.
const pageFolders = [
  'admin',
  'admin_coach_review_video',
  'deprecated',
  'harness',
  'learn',
  'login_n_e_w',
  'main_pages',
  'review',
  'secondary_pages',
  'stories',
];
const climbingTo = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;
const noPages = {
  regex: climbingTo(pageFolders),
  message: 'Only pages, nav/ and app/ import a page; move what is shared down.',
};
const noFrame = {
  regex: climbingTo(['app', 'nav', 'components', 'custom_code', ...pageFolders]),
  message:
    'backend/ and kit/ are the ground floor: they import nothing from the router, the frame, components or pages.',
};

export default defineConfig([
  {
    ignores: [
      'dist/',
      'functions/lib/',
      'android/',
      'coverage/',
      'playwright-report/',
      'test-results/',
      '.kivra-data/',
      '.scratch/',
    ],
  },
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
  {
    files: ['src/components/**', 'src/custom_code/**', 'src/auth/**', 'src/i18n/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [throughPorts, noNodeInApp, noPages] }] },
  },
  {
    files: ['src/kit/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [throughPorts, noNodeInApp, noFrame] }] },
  },
  { files: ['src/backend/**'], rules: { 'no-restricted-imports': ['error', { patterns: [noNodeInApp, noFrame] }] } },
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
