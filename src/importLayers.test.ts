import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';

// The project's lint configuration, reduced to the import restrictions: the rest needs type information.
async function importRules(): Promise<Linter.Config[]> {
  const configPath = new URL('../eslint.config.js', import.meta.url).href;
  const { default: config } = (await import(/* @vite-ignore */ configPath)) as { default: Linter.Config[] };
  return config.map(({ files, ignores, rules }) => ({
    ...(files ? { files } : {}),
    ...(ignores ? { ignores } : {}),
    rules: rules?.['no-restricted-imports'] ? { 'no-restricted-imports': rules['no-restricted-imports'] } : {},
  }));
}

function restricted(config: Linter.Config[], filename: string, from: string): boolean {
  const code = `import { x } from '${from}';\nexport const y = x;\n`;
  return new Linter().verify(code, config, { filename }).some((m) => m.ruleId === 'no-restricted-imports');
}

describe('imports run downhill', () => {
  it.each([
    ['backend to nav', 'src/backend/push/index.ts', '../../nav/navigation'],
    ['backend to app', 'src/backend/config/settings.ts', '../../app/FFAppState'],
    ['backend to a page', 'src/backend/schema/index.ts', '../../main_pages/main/MainWidget'],
    ['kit to nav', 'src/kit/util/useStream.ts', '../../nav/KivraRouter'],
    ['kit to a component', 'src/kit/model/useModel.tsx', '../../components/drawer/DrawerWidget'],
    ['kit to the harness', 'src/kit/overlay/index.ts', '../../harness/KitHarnessPage'],
    ['a component to a page', 'src/components/drawer/DrawerWidget.tsx', '../../secondary_pages/shop/ShopWidget'],
    ['a rule to a page', 'src/custom_code/actions/specialDeals.ts', '../../admin/admin_training/AdminTrainingModel'],
  ])('refuses %s', async (_, filename, from) => {
    expect(restricted(await importRules(), filename, from)).toBe(true);
  });

  it.each([
    ['a page to a component', 'src/main_pages/main/MainWidget.tsx', '../../components/drawer/DrawerWidget'],
    ['a component to nav', 'src/components/drawer/DrawerWidget.tsx', '../../nav/navigation'],
    ['kit to backend', 'src/kit/util/useStream.ts', '../../backend/documents'],
    ['within backend', 'src/backend/push/index.ts', '../documents'],
  ])('allows %s', async (_, filename, from) => {
    expect(restricted(await importRules(), filename, from)).toBe(false);
  });
});
