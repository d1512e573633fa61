/*
 * Feeds hand-made chunk lists through measureBudget and budgetReport and checks which lines come
 * out over budget. The chunks hold random text of a chosen gzip size, so a case reads as a sum of
 * kilobytes against 230 for the first script, 250 for the first frame and 50 for a page. The table
 * lists the labels expected over budget in the order measureBudget returns them, and the last test
 * fixes the wording of the summary.
 */
import { randomBytes } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { budgetReport, measureBudget, type BuiltChunk } from './bundle-budget';

// Random bytes hardly compress: their base64 text of n kB is about n kB in gzip.
const code = (kb: number) => randomBytes(kb * 1000).toString('base64');
/**
 * The overrides are spread last, so a case states just what matters to it; without them a chunk is
 * neither an entry nor a page.
 */
const chunk = (fileName: string, kb: number, more: Partial<BuiltChunk> = {}): BuiltChunk => ({
  fileName,
  code: code(kb),
  isEntry: false,
  isDynamicEntry: false,
  imports: [],
  facadeModuleId: null,
  ...more,
});

describe('size budget', () => {
  // With vendor.js the first script is 200 + 80 = 280 kB, over both 230 and 250; the two chunks
  // import each other, so this also needs the visited check in measureBudget to end. With two
  // languages the frame is 220 + 40 = 260 kB, while the script alone stays under 230.
  it.each([
    {
      name: 'everything within budget',
      chunks: [
        chunk('index.js', 200, { isEntry: true }),
        chunk('Home.js', 20, { isDynamicEntry: true, facadeModuleId: '/app/src/main_pages/home/HomeWidget.tsx' }),
      ],
      over: [],
    },
    {
      name: "the entry's static imports count toward the first script",
      chunks: [
        chunk('index.js', 200, { isEntry: true, imports: ['vendor.js'] }),
        chunk('vendor.js', 80, { imports: ['index.js'] }),
      ],
      over: ['first script', 'first frame'],
    },
    {
      name: 'a first script over its own line while the first frame is within its budget',
      chunks: [
        chunk('index.js', 235, { isEntry: true }),
        chunk('en.js', 10, { isDynamicEntry: true, facadeModuleId: '\0virtual:texts/en' }),
      ],
      over: ['first script'],
    },
    {
      name: 'a page over its budget',
      chunks: [
        chunk('index.js', 100, { isEntry: true }),
        chunk('Big.js', 60, { isDynamicEntry: true, facadeModuleId: '/app/src/admin/big/BigPage.tsx' }),
      ],
      over: ['page BigPage'],
    },
    {
      name: 'the largest language the first frame waits for counts toward it, the others not',
      chunks: [
        chunk('index.js', 220, { isEntry: true }),
        chunk('en.js', 20, { isDynamicEntry: true, facadeModuleId: '\0virtual:texts/en' }),
        chunk('ar.js', 40, { isDynamicEntry: true, facadeModuleId: '\0virtual:texts/ar' }),
      ],
      over: ['first frame'],
    },
    {
      name: 'a lazily loaded chunk that is no page has no page budget',
      chunks: [
        chunk('index.js', 100, { isEntry: true }),
        chunk('i18n.js', 120, { isDynamicEntry: true, facadeModuleId: '/app/src/i18n/runtime.ts' }),
      ],
      over: [],
    },
  ])('$name', ({ chunks, over }) => {
    const lines = measureBudget(chunks, { oneBeforeFirstFrame: /^\0virtual:texts\// });
    expect(lines.filter((line) => line.kb > line.budgetKb).map((line) => line.label)).toEqual(over);
    expect(budgetReport(lines).warnings).toHaveLength(over.length);
  });

  // The smaller page comes first in the input, so naming BWidget depends on the pages being sorted
  // by size.
  it('names the first script, the first frame and the largest page in its summary', () => {
    const { summary } = budgetReport(
      measureBudget([
        chunk('index.js', 10, { isEntry: true }),
        chunk('A.js', 3, { isDynamicEntry: true, facadeModuleId: '/src/a/AWidget.tsx' }),
        chunk('B.js', 8, { isDynamicEntry: true, facadeModuleId: '/src/b/BWidget.tsx' }),
      ]),
    );
    // The decimals are left open because gzip adds a little to the size of random text.
    expect(summary).toMatch(
      /^Size budget \(gzip\): first script 10\.\d kB of 230 kB; first frame 10\.\d kB of 250 kB; largest page BWidget 8\.\d kB of 50 kB$/,
    );
  });
});
