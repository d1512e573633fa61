/*
 * Tests the project's import restrictions by linting tiny made-up modules instead of real files.
 * `importRules` loads the lint configuration and strips it down to one rule, `restricted` lints a
 * single import as if it stood in a given file, and two tables list imports that must be refused
 * and allowed. When a layer rule changes in the configuration, the matching rows here have to
 * change with it.
 */
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';

// The project's lint configuration, reduced to the import restrictions: the rest needs type information.
async function importRules(): Promise<Linter.Config[]> {
  // Resolved from this module's own address, so the result does not depend on the directory the
  // tests are started in.
  const configPath = new URL('../eslint.config.js', import.meta.url).href;
  const { default: config } = (await import(/* @vite-ignore */ configPath)) as { default: Linter.Config[] };
  // The blocks keep their order and file patterns because, for one file, a later matching block
  // overrides the rule options of an earlier one. Blocks without the rule stay in as empty ones.
  return config.map(({ files, ignores, rules }) => ({
    ...(files ? { files } : {}),
    ...(ignores ? { ignores } : {}),
    rules: rules?.['no-restricted-imports'] ? { 'no-restricted-imports': rules['no-restricted-imports'] } : {},
  }));
}

/**
 * The rule judges the text of the import path and the linter only matches the file name against
 * patterns. Neither has to exist on disk, which is why the tables can use names like `X`.
 */
function restricted(config: Linter.Config[], filename: string, from: string): boolean {
  // Plain JavaScript on purpose: the parser setting was dropped with the rest of the
  // configuration, so TypeScript syntax in this snippet would not parse.
  const code = `import { x } from '${from}';\nexport const y = x;\n`;
  // Only reports of this one rule count. A parse error carries a null ruleId and would read as
  // "not restricted", so the snippet has to stay parseable.
  return new Linter().verify(code, config, { filename }).some((m) => m.ruleId === 'no-restricted-imports');
}

describe('imports run downhill', () => {
  // Since the import path is judged as written, the number of '../' steps matters, and rows such
  // as "backend, deeper, to kit" cover a second depth. "admin to another page folder" covers a
  // neighbour whose name merely begins with admin: from src/admin/admin_index the path leads to
  // src/admin_coach_review_video, outside src/admin.
  it.each([
    { name: 'nav to a page', file: 'src/nav/KivraRouter.tsx', from: '../main_pages/main/MainWidget' },
    { name: 'nav to the page table', file: 'src/nav/navigation.ts', from: '../app/pages' },
    { name: 'nav to the app state', file: 'src/nav/push/index.ts', from: '../../app/FFAppState' },
    { name: 'nav to a component', file: 'src/nav/splash/SplashWidget.tsx', from: '../../components/cmp_loading/X' },
    { name: 'nav to a rule', file: 'src/nav/navigation.ts', from: '../custom_code/actions/openDrill' },
    { name: 'a component to start-up', file: 'src/components/drawer/DrawerWidget.tsx', from: '../../app/startApp' },
    { name: 'a rule to the page table', file: 'src/custom_code/actions/openDrill.ts', from: '../../app/pages' },
    { name: 'a page to the dispatcher', file: 'src/main_pages/main/MainWidget.tsx', from: '../../app/dispatcher/X' },
    { name: 'a page to another page folder', file: 'src/main_pages/main/MainWidget.tsx', from: '../../learn/x/X' },
    {
      name: 'admin to another page folder',
      file: 'src/admin/admin_index/X.tsx',
      from: '../../admin_coach_review_video/X',
    },
    {
      name: 'a component to a page',
      file: 'src/components/drawer/DrawerWidget.tsx',
      from: '../../secondary_pages/shop/X',
    },
    { name: 'a rule to a page', file: 'src/custom_code/actions/specialDeals.ts', from: '../../admin/admin_training/X' },
    { name: 'a rule to a component', file: 'src/custom_code/actions/openDrill.ts', from: '../../components/drawer/X' },
    {
      name: 'a rule to a story view',
      file: 'src/custom_code/actions/openDrill.ts',
      from: '../../stories/story_media/X',
    },
    { name: 'a story view to a page', file: 'src/stories/story_section/X.tsx', from: '../../main_pages/main/X' },
    { name: 'nav to a story view', file: 'src/nav/navigation.ts', from: '../stories/story_section/X' },
    { name: 'auth to nav', file: 'src/auth/authStreams.ts', from: '../nav/navigation' },
    { name: 'auth to a component', file: 'src/auth/authUser.ts', from: '../components/drawer/isAdministrator' },
    { name: 'kit to auth', file: 'src/kit/util/useStream.ts', from: '../../auth' },
    { name: 'kit to nav', file: 'src/kit/util/useStream.ts', from: '../../nav/KivraRouter' },
    { name: 'kit to a component', file: 'src/kit/model/useModel.tsx', from: '../../components/drawer/DrawerWidget' },
    { name: 'kit to the harness', file: 'src/kit/overlay/index.ts', from: '../../harness/KitHarnessPage' },
    { name: 'backend to kit', file: 'src/backend/api/ApiManager.ts', from: '../../kit/media/FFUploadedFile' },
    { name: 'backend to auth', file: 'src/backend/push/index.ts', from: '../../auth' },
    { name: 'backend to nav', file: 'src/backend/push/pushRequests.ts', from: '../../nav/params/pushParams' },
    { name: 'backend to app', file: 'src/backend/config/settings.ts', from: '../../app/FFAppState' },
    { name: 'backend, deeper, to kit', file: 'src/backend/documents/local/x.ts', from: '../../../kit/util' },
    { name: 'i18n to kit', file: 'src/i18n/runtime.ts', from: '../kit/localization/FFLocalizations' },
    { name: 'a rule to the server', file: 'src/custom_code/actions/openDrill.ts', from: '../../../server/app' },
    { name: 'a page to ws', file: 'src/main_pages/main/MainModel.ts', from: 'ws' },
    { name: 'the frame to the server', file: 'src/app/startApp.tsx', from: '../../server/functions/ports' },
    { name: 'the server to the app', file: 'server/functions/drillFinish.ts', from: '../../src/backend/schema' },
  ])('refuses $name', async ({ file, from }) => {
    // The configuration module is evaluated once and then served from the module cache, so each
    // row repeats only the cheap reduction.
    expect(restricted(await importRules(), file, from)).toBe(true);
  });

  // The counterpart to the refusals, guarding against patterns that catch too much. Several rows
  // differ from a refused one only in detail: '../auth' from src/backend/api stays inside the
  // backend, while '../../auth' from src/backend/push leaves it. Likewise test and test support
  // files may reach the server, though ordinary rules and pages may not.
  it.each([
    { name: 'a page to a component', file: 'src/main_pages/main/MainWidget.tsx', from: '../../components/drawer/X' },
    { name: 'a page to a story view', file: 'src/admin/x/X.tsx', from: '../../stories/delete_user_story_admin/X' },
    { name: 'a story view to a component', file: 'src/stories/story_section/X.tsx', from: '../../components/x/X' },
    { name: 'a page within its folder', file: 'src/learn/learn_index/X.tsx', from: '../learn_list/X' },
    { name: 'a page to the app state', file: 'src/main_pages/main/MainModel.ts', from: '../../app/FFAppState' },
    { name: 'a component to nav', file: 'src/components/drawer/DrawerWidget.tsx', from: '../../nav/navigation' },
    {
      name: 'a component to a rule',
      file: 'src/components/drawer/DrawerWidget.tsx',
      from: '../../custom_code/actions/x',
    },
    { name: 'a custom view to a component', file: 'src/custom_code/widgets/v/V.tsx', from: '../../../components/x/X' },
    { name: 'a rule to nav', file: 'src/custom_code/actions/openDrill.ts', from: '../../nav/navigation' },
    { name: 'a rule to the app state', file: 'src/custom_code/actions/openDrill.ts', from: '../../app/FFAppState' },
    { name: 'nav to auth', file: 'src/nav/push/index.ts', from: '../../auth' },
    { name: 'auth to kit', file: 'src/auth/authUser.ts', from: '../kit/util' },
    { name: 'kit to backend', file: 'src/kit/util/useStream.ts', from: '../../backend/documents' },
    { name: 'backend to its own auth adapter', file: 'src/backend/api/serverFunctionCalls.ts', from: '../auth' },
    { name: 'the frame to the page table', file: 'src/app/AppFrame.tsx', from: './pages' },
    { name: 'the page table to a page', file: 'src/app/pages.tsx', from: '../main_pages/main/MainWidget' },
    { name: 'test support to the server', file: 'src/x/y.testSupport.ts', from: '../../server/app' },
    { name: 'a test to the server', file: 'src/custom_code/actions/x.test.ts', from: '../../../server/app' },
    { name: "a server test to the app's records", file: 'server/seed/demoData.test.ts', from: '../../src/backend/x' },
    { name: 'the server to the wire types', file: 'server/context.ts', from: '../src/backend/wire/values' },
  ])('allows $name', async ({ file, from }) => {
    expect(restricted(await importRules(), file, from)).toBe(false);
  });
});
