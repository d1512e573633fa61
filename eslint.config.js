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
// Imports run downhill. Floors, top to bottom: app/; the page folders (and harness/); components/,
// stories/ (the story views the profile, player and admin pages share) and custom_code/widgets/; the rest
// of custom_code/; nav/; auth/; kit/; backend/ and i18n/.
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
];
// A pattern sees the import as written, so each is made for the depth of the importing file below src/:
// from src/backend/api/, '../auth' is backend's own sign-in adapter and '../../auth' is auth/.
const climbingTo = (folders, depth) => `^(\\.\\./){${depth}}(${folders.join('|')})(/|$)`;
const noServer = {
  regex: '^(\\.\\./)+(server|functions)(/|$)|^ws$',
  message: 'Only tests and test support (`*.test.ts`, `*.testSupport.ts`) import the local backend.',
};
const refusing = (folders, message) => (depth) => ({ regex: climbingTo(folders, depth), message });
const appStateOnly = (depth) => ({
  regex: `^(\\.\\./){${depth}}app(/(?!FFAppState$)|$)`,
  message:
    'Below app/ only the app state (app/FFAppState) is imported from it; start-up, the frame and the page table sit on top.',
});
const noPages = refusing(
  pageFolders,
  'Only app/ loads pages (app/pages.tsx); a view two page folders use lives in components/.',
);
const otherPageFolder = (own) =>
  refusing(
    pageFolders.filter((folder) => folder !== own),
    'A page folder imports no other page folder; a view two page folders use lives in components/.',
  );
const noViews = refusing(
  ['components', 'stories'],
  'Rules import no view; the view calls the rule (views shared by pages live in components/).',
);
const noApp = refusing(
  ['app'],
  'nav/ imports nothing of app/: app/ hands it the page table (registerPages) and what else it needs.',
);
const belowViews = refusing(
  ['components', 'stories', 'custom_code'],
  'nav/ sits below the views and the rules: they call its navigation; it takes pages from app/ (registerPages).',
);
const belowNav = refusing(
  ['app', 'nav', 'components', 'stories', 'custom_code'],
  'auth/ sits below nav/, the views and the rules: they read the signed-in user from it.',
);
const belowAuth = refusing(
  ['app', 'nav', 'auth', 'components', 'stories', 'custom_code'],
  'kit/ sits below auth/ and nav/: it imports nothing from the router, the sign-in layer, the frame, components or pages; take them as arguments.',
);
const ground = refusing(
  ['app', 'nav', 'auth', 'kit', 'components', 'stories', 'custom_code'],
  'backend/ and i18n/ are the ground floor: they import nothing of kit/, auth/, nav/, app/, components or pages; callers hand in what they need.',
);
/** The import rule of the files under each of `folders`, one entry per folder and depth below src/. */
const layer = (folders, patterns, { ports = true, ignores } = {}) =>
  folders.flatMap((folder) =>
    [0, 1, 2, 3, 4].map((below) => {
      const depth = folder.split('/').length + below;
      return {
        files: [`src/${folder}/${'*/'.repeat(below)}*.{ts,tsx}`],
        ...(ignores ? { ignores } : {}),
        rules: {
          'no-restricted-imports': [
            'error',
            {
              patterns: [
                ...(ports ? [throughPorts] : []),
                noNodeInApp,
                noServer,
                ...patterns.map((pattern) => pattern(depth)),
              ],
            },
          ],
        },
      };
    }),
  );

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
      'no-restricted-imports': ['error', { patterns: [throughPorts, noNodeInApp, noServer] }],
    },
  },
  ...pageFolders.flatMap((folder) => layer([folder], [appStateOnly, otherPageFolder(folder)])),
  ...layer(['components', 'stories', 'custom_code/widgets'], [appStateOnly, noPages]),
  ...layer(['custom_code'], [appStateOnly, noPages, noViews], { ignores: ['src/custom_code/widgets/**'] }),
  ...layer(['nav'], [noPages, belowViews, noApp]),
  ...layer(['auth'], [noPages, belowNav]),
  ...layer(['kit'], [noPages, belowAuth]),
  ...layer(['backend', 'i18n'], [noPages, ground], { ports: false }),
  {
    files: ['src/**/*.test.ts', 'src/**/*.testSupport.ts', 'src/**/*.e2e.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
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
  // Tests of the server check that the app reads what it writes.
  { files: ['server/**/*.test.ts'], rules: { 'no-restricted-imports': 'off' } },
  prettier,
]);
