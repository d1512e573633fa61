// Ionic's React wrappers all live in one module, and the first script needs that module
// (IonApp, IonRouterOutlet, IonPage). Bundled as it is, every wrapper some page imports,
// with its web component, lands in the first script, and so do the tab and back-button
// classes nobody uses (a class declaration counts as a side effect). At build time this
// plugin gives each wrapper a module of its own, holding its declaration and those only it
// uses, unchanged; the app's imports of it point there. A wrapper then loads with the code
// that uses it, and one nobody imports is left out.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { parseAst, type Plugin } from 'vite';

type Node = { readonly type: string; readonly start: number; readonly end: number } & Record<string, unknown>;

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';

/** Every name an expression or statement reads (a few too many: shadowing is not tracked). */
function namesRead(node: Node, into = new Set<string>()): Set<string> {
  if (node.type === 'Identifier') into.add(node.name as string);
  for (const [key, value] of Object.entries(node)) {
    if (!node.computed && key === 'property' && node.type === 'MemberExpression') continue;
    if (!node.computed && key === 'key' && !node.shorthand) continue;
    for (const child of Array.isArray(value) ? value : [value]) if (isNode(child)) namesRead(child, into);
  }
  return into;
}

function namesDeclared(statement: Node): string[] {
  if (statement.type === 'VariableDeclaration') {
    return (statement.declarations as Node[]).flatMap((d) => {
      const id = d.id as Node;
      return id.type === 'Identifier' ? [id.name as string] : [...namesRead(id)];
    });
  }
  if (statement.type === 'FunctionDeclaration' || statement.type === 'ClassDeclaration') {
    return statement.id ? [(statement.id as Node).name as string] : [];
  }
  return [];
}

/** `imported` is the imported name, or "default" or "*" for a default or namespace import. */
type ImportBinding = { readonly source: string; readonly imported: string };

export type WrapperSplit = {
  /** Wrapper name to the code of its own module. */
  readonly wrappers: ReadonlyMap<string, string>;
  /** The library's code without the moved declarations (at the same positions), exporting what they share with it. */
  readonly library: string;
};

/** The name a wrapper's module is imported by, and the library name helpers are exported under. */
export const wrapperModule = (name: string) => `virtual:kivra-ionic/${name}`;
const helperExport = (name: string) => `__kivra_${name}`;

/**
 * Splits the wrapper library's code: every exported `Ion…` declaration of its own that no code
 * staying in the library reads, and no name in `keep` (imported by other packages), moves to a
 * module of its own together with the declarations only it reads.
 */
export function splitWrappers(code: string, librarySpecifier: string, keep: ReadonlySet<string>): WrapperSplit {
  const body = parseAst(code).body as unknown as Node[];
  const imports = new Map<string, ImportBinding>();
  const declaredBy = new Map<string, Node>();
  const exported = new Map<string, string>(); // exported name to local name
  let exportStatement: Node | undefined;
  for (const statement of body) {
    if (statement.type === 'ImportDeclaration') {
      const source = (statement.source as Node).value as string;
      for (const s of statement.specifiers as Node[]) {
        const local = (s.local as Node).name as string;
        const imported =
          s.type === 'ImportDefaultSpecifier'
            ? 'default'
            : s.type === 'ImportNamespaceSpecifier'
              ? '*'
              : (((s.imported as Node).name ?? (s.imported as Node).value) as string);
        imports.set(local, { source, imported });
      }
    } else if (statement.type === 'ExportNamedDeclaration' && !statement.source && !statement.declaration) {
      exportStatement = statement;
      for (const s of statement.specifiers as Node[]) {
        exported.set((s.exported as Node).name as string, (s.local as Node).name as string);
      }
    } else {
      for (const name of namesDeclared(statement)) declaredBy.set(name, statement);
    }
  }
  if (!exportStatement) throw new Error('The Ionic wrapper library has no export list; its layout changed');

  const reads = new Map<Node, Set<string>>();
  for (const statement of body) {
    if (statement.type !== 'ImportDeclaration' && statement !== exportStatement)
      reads.set(statement, namesRead(statement));
  }
  const readers = (name: string) =>
    [...reads].filter(([s, names]) => names.has(name) && !namesDeclared(s).includes(name));

  let candidates = [...exported]
    .filter(([name, local]) => /^Ion[A-Z]/.test(name) && name === local && declaredBy.has(local) && !keep.has(name))
    .map(([name]) => name);
  let closures: Map<string, Set<Node>>;
  for (;;) {
    closures = new Map();
    for (const name of candidates) {
      const moved = new Set<Node>([declaredBy.get(name)!]);
      for (let grown = true; grown;) {
        grown = false;
        for (const statement of [...moved]) {
          for (const read of reads.get(statement)!) {
            const declaration = declaredBy.get(read);
            if (!declaration || moved.has(declaration) || exported.has(read)) continue;
            if (readers(read).every(([s]) => moved.has(s))) {
              moved.add(declaration);
              grown = true;
            }
          }
        }
      }
      closures.set(name, moved);
    }
    const movedAll = new Set([...closures.values()].flatMap((m) => [...m]));
    const staying = candidates.filter((name) => readers(name).some(([s]) => !movedAll.has(s)));
    if (staying.length === 0) break;
    candidates = candidates.filter((name) => !staying.includes(name));
  }

  const candidateSet = new Set(candidates);
  const helpers = new Set<string>();
  const wrappers = new Map<string, string>();
  for (const [name, moved] of closures) {
    const statements = body.filter((s) => moved.has(s));
    const own = new Set(statements.flatMap(namesDeclared));
    const lines: string[] = [];
    const needed = new Set(statements.flatMap((s) => [...reads.get(s)!]));
    for (const read of needed) {
      if (own.has(read)) continue;
      const binding = imports.get(read);
      if (binding) {
        const { source, imported } = binding;
        if (imported === 'default') lines.push(`import ${read} from ${JSON.stringify(source)};`);
        else if (imported === '*') lines.push(`import * as ${read} from ${JSON.stringify(source)};`);
        else lines.push(`import { ${imported} as ${read} } from ${JSON.stringify(source)};`);
      } else if (candidateSet.has(read)) {
        lines.push(`import { ${read} } from ${JSON.stringify(wrapperModule(read))};`);
      } else if (declaredBy.has(read)) {
        helpers.add(read);
        lines.push(`import { ${helperExport(read)} as ${read} } from ${JSON.stringify(librarySpecifier)};`);
      }
    }
    for (const s of statements) lines.push(code.slice(s.start, s.end));
    lines.push(`export { ${name} };`);
    wrappers.set(name, lines.join('\n'));
  }

  // Blank out what moved, keeping every other position (and line) as it was.
  const blank = (text: string) => text.replace(/[^\n]/g, ' ');
  let library = code;
  const cut = (start: number, end: number) => {
    library = library.slice(0, start) + blank(library.slice(start, end)) + library.slice(end);
  };
  for (const moved of closures.values()) for (const s of moved) cut(s.start, s.end);
  cut(exportStatement.start, exportStatement.end);
  const kept = [...exported].filter(([name]) => !candidateSet.has(name));
  const list = [
    ...kept.map(([name, local]) => (name === local ? name : `${local} as ${name}`)),
    ...[...helpers].map((name) => `${name} as ${helperExport(name)}`),
  ];
  library += `\nexport { ${list.join(', ')} };\n`;
  return { wrappers, library };
}

/** Points the `Ion…` wrapper imports of one of the app's modules at the wrappers' own modules. */
export function pointImportsAtWrappers(code: string, library: string, wrappers: ReadonlySet<string>): string | null {
  if (!code.includes(library)) return null;
  const body = parseAst(code).body as unknown as Node[];
  let out = '';
  let at = 0;
  for (const statement of body) {
    if (statement.type !== 'ImportDeclaration' || (statement.source as Node).value !== library) continue;
    const specifiers = statement.specifiers as Node[];
    const isMoved = (s: Node) => s.type === 'ImportSpecifier' && wrappers.has((s.imported as Node).name as string);
    if (!specifiers.some(isMoved)) continue;
    const stays = specifiers.filter((s) => !isMoved(s)).map((s) => code.slice(s.start, s.end));
    const moves = specifiers.filter(isMoved).map((s) => {
      const name = (s.imported as Node).name as string;
      const local = (s.local as Node).name as string;
      return `import { ${name === local ? name : `${name} as ${local}`} } from ${JSON.stringify(wrapperModule(name))};`;
    });
    // On one line, so the lines after it keep their numbers.
    const replaced = [
      ...(stays.length ? [`import { ${stays.join(', ')} } from ${JSON.stringify(library)};`] : []),
      ...moves,
    ];
    out += code.slice(at, statement.start) + replaced.join(' ');
    at = statement.end;
  }
  return at === 0 ? null : out + code.slice(at);
}

/** The build plugin; `library` is the package whose wrappers move ("@ionic/react"). */
export function ionicWrappersApart(library = '@ionic/react', otherImporters = ['@ionic/react-router']): Plugin {
  const require = createRequire(import.meta.url);
  const libraryFile = require.resolve(library);
  let split: WrapperSplit | undefined;
  const prefix = wrapperModule('');
  return {
    name: 'kivra-ionic-wrappers-apart',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      // Names other packages import from the library stay in it.
      const keep = new Set<string>();
      for (const other of otherImporters) {
        const body = parseAst(readFileSync(require.resolve(other), 'utf8')).body as unknown as Node[];
        for (const s of body) {
          if (s.type !== 'ImportDeclaration' || (s.source as Node).value !== library) continue;
          for (const spec of s.specifiers as Node[])
            if (spec.type === 'ImportSpecifier') keep.add((spec.imported as Node).name as string);
        }
      }
      split = splitWrappers(readFileSync(libraryFile, 'utf8'), library, keep);
    },
    async resolveId(source, importer) {
      if (source.startsWith(prefix)) return `\0${source}`;
      // A wrapper's own imports resolve as they did from the library.
      if (importer?.startsWith(`\0${prefix}`)) return this.resolve(source, libraryFile, { skipSelf: true });
      return null;
    },
    load(id) {
      if (!id.startsWith(`\0${prefix}`)) return null;
      const code = split!.wrappers.get(id.slice(prefix.length + 1));
      if (code === undefined) throw new Error(`No Ionic wrapper ${id.slice(prefix.length + 1)}`);
      return code;
    },
    transform(code, id) {
      if (id === libraryFile) return { code: split!.library, map: null };
      if (id.includes('/node_modules/') || id.startsWith('\0') || !/\.[cm]?[jt]sx?$/.test(id)) return null;
      const pointed = pointImportsAtWrappers(code, library, new Set(split!.wrappers.keys()));
      return pointed === null ? null : { code: pointed, map: null };
    },
  };
}
