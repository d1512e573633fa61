// The app's size budget, checked on every build in place of the bundler's
// one-size chunk warning: the first script, the JavaScript the first frame
// waits for and each lazily loaded page, gzip-compressed as they travel.
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Logger, Plugin } from 'vite';

// The first script has its own line below the first frame's, so that what pages add to it
// (Ionic wrappers they import, shared modules) shows before the frame's budget is gone.
export const budgetKb = { firstScript: 230, firstFrame: 250, page: 50 } as const;

export type BuiltChunk = {
  readonly fileName: string;
  readonly code: string;
  readonly isEntry: boolean;
  readonly isDynamicEntry: boolean;
  /** Chunks this one imports statically, loaded together with it. */
  readonly imports: readonly string[];
  readonly facadeModuleId: string | null;
};

export type BudgetLine = { readonly label: string; readonly kb: number; readonly budgetKb: number };

const pageModule = /(Widget|Page)\.tsx$/;
const gzipKb = (code: string) => gzipSync(code).length / 1000;

export type BudgetOptions = {
  /** Lazily loaded chunks of which the first frame waits for one (the texts of a language): the largest counts. */
  readonly oneBeforeFirstFrame?: RegExp;
};

/**
 * The first script (entries and what they import statically), what the first frame waits
 * for (that and the largest of `oneBeforeFirstFrame`), then every page chunk, largest first.
 */
export function measureBudget(chunks: readonly BuiltChunk[], options: BudgetOptions = {}): BudgetLine[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const initial = new Set<string>();
  const visit = (name: string) => {
    const chunk = byName.get(name);
    if (!chunk || initial.has(name)) return;
    initial.add(name);
    chunk.imports.forEach(visit);
  };
  chunks.filter((chunk) => chunk.isEntry).forEach((chunk) => visit(chunk.fileName));
  const firstScript = [...initial].reduce((sum, name) => sum + gzipKb(byName.get(name)!.code), 0);
  const beside = options.oneBeforeFirstFrame;
  const besideKb = beside
    ? Math.max(0, ...chunks.filter((chunk) => beside.test(chunk.facadeModuleId ?? '')).map((c) => gzipKb(c.code)))
    : 0;
  const pages = chunks
    .filter((chunk) => chunk.isDynamicEntry && pageModule.test(chunk.facadeModuleId ?? ''))
    .map((chunk) => ({
      label: `page ${path.basename(chunk.facadeModuleId!, '.tsx')}`,
      kb: gzipKb(chunk.code),
      budgetKb: budgetKb.page,
    }))
    .sort((a, b) => b.kb - a.kb);
  return [
    { label: 'first script', kb: firstScript, budgetKb: budgetKb.firstScript },
    { label: 'first frame', kb: firstScript + besideKb, budgetKb: budgetKb.firstFrame },
    ...pages,
  ];
}

const shown = (line: BudgetLine) => `${line.label} ${line.kb.toFixed(1)} kB of ${line.budgetKb} kB`;

/** One summary line, plus a warning for every line over its budget. */
export function budgetReport(lines: readonly BudgetLine[]): { summary: string; warnings: string[] } {
  const [script, frame, largestPage] = lines;
  const summary = `Size budget (gzip): ${shown(script)}; ${shown(frame)}${largestPage ? `; largest ${shown(largestPage)}` : ''}`;
  const warnings = lines
    .filter((line) => line.kb > line.budgetKb)
    .map((line) => `Over the size budget: ${shown(line)}`);
  return { summary, warnings };
}

export function bundleBudget(options: BudgetOptions = {}): Plugin {
  let logger: Logger | undefined;
  return {
    name: 'kivra-bundle-budget',
    apply: 'build',
    configResolved(config) {
      logger = config.logger;
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
      const { summary, warnings } = budgetReport(measureBudget(chunks, options));
      logger?.info(summary);
      for (const warning of warnings) logger?.warn(warning);
    },
  };
}
