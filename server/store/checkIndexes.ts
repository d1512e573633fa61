// Checks a query-shape log against firestore.indexes.json; exits 1 when an index is missing.
// Usage: tsx server/store/checkIndexes.ts [log file] (default: $KIVRA_QUERY_SHAPE_LOG)
import path from 'node:path';

import { INDEX_FILE, missingIndexes, readIndexFile, readShapeLog, type QueryShape } from './shapes';

export { INDEX_FILE } from './shapes';

/** The shapes of the list that firestore.indexes.json does not serve. */
export function shapesWithoutIndex(shapes: readonly QueryShape[], file = INDEX_FILE): QueryShape[] {
  return missingIndexes(shapes, readIndexFile(file));
}

export function describeShape(s: QueryShape): string {
  const fields = [...s.equalities, ...s.orders].map((f) => `${f.field} ${f.mode}`).join(', ');
  return `${s.collectionGroup} (${s.queryScope}): ${fields}`;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const log = process.argv[2] ?? process.env.KIVRA_QUERY_SHAPE_LOG;
  if (!log) {
    console.error('Give the query-shape log file (or set KIVRA_QUERY_SHAPE_LOG)');
    process.exit(2);
  }
  const shapes = readShapeLog(log);
  const missing = shapesWithoutIndex(shapes);
  for (const s of missing) console.log(`missing index: ${describeShape(s)}`);
  console.log(
    `${shapes.length} query shapes need an index, ${missing.length} of them missing from firestore.indexes.json`,
  );
  process.exit(missing.length === 0 ? 0 : 1);
}
