import Database from 'better-sqlite3';
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { createReadStream, mkdirSync, mkdtempSync, renameSync, rmSync, statSync, type ReadStream } from 'node:fs';
import { appendFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

/** One stored object as the storage REST service describes it. */
export type StoredFile = {
  readonly bucket: string;
  readonly name: string;
  readonly contentType: string;
  readonly size: number;
  readonly md5Hash: string;
  readonly generation: string;
  readonly timeCreated: string;
  readonly updated: string;
  readonly downloadTokens: string;
  readonly customMetadata: Record<string, string>;
};

type Row = {
  bucket: string;
  name: string;
  blob: string;
  content_type: string;
  size: number;
  md5: string;
  generation: string;
  created: string;
  updated: string;
  tokens: string;
  custom: string;
};

/** Longest object name the hosted service accepts, in bytes. */
const MAX_NAME_BYTES = 1024;

/** Why an object name cannot be used, or null. */
export function badObjectName(name: string): string | null {
  if (name === '') return 'The object name is empty.';
  if (Buffer.byteLength(name) > MAX_NAME_BYTES) return 'The object name is longer than 1024 bytes.';
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(name)) return 'The object name holds control characters.';
  if (name.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')) {
    return 'The object name has an empty, "." or ".." segment.';
  }
  return null;
}

/**
 * Files of the local file store. Object names live only in the metadata
 * database; each file's bytes sit under a random blob id, so no name can
 * reach outside the folder. Bytes are written to a temporary file first and
 * moved in place only once complete, so a failed upload leaves nothing.
 */
export class FileStore {
  private readonly db: Database.Database;
  private readonly root: string;
  private readonly blobs: string;
  private readonly incoming: string;
  private readonly temporary: boolean;

  constructor(dataDir: string | null) {
    this.temporary = !dataDir;
    this.root = dataDir ? path.join(dataDir, 'files') : mkdtempSync(path.join(os.tmpdir(), 'kivra-files-'));
    this.blobs = path.join(this.root, 'blobs');
    this.incoming = path.join(this.root, 'incoming');
    mkdirSync(this.blobs, { recursive: true });
    // Whatever an interrupted run left half-written is dropped.
    rmSync(this.incoming, { recursive: true, force: true });
    mkdirSync(this.incoming, { recursive: true });
    this.db = new Database(dataDir ? path.join(this.root, 'files.sqlite') : ':memory:');
    this.db.pragma('journal_mode = WAL');
    this.db.exec(`CREATE TABLE IF NOT EXISTS files (
      bucket TEXT NOT NULL, name TEXT NOT NULL, blob TEXT NOT NULL, content_type TEXT NOT NULL,
      size INTEGER NOT NULL, md5 TEXT NOT NULL, generation TEXT NOT NULL, created TEXT NOT NULL,
      updated TEXT NOT NULL, tokens TEXT NOT NULL, custom TEXT NOT NULL, PRIMARY KEY (bucket, name))`);
  }

  close(): void {
    this.db.close();
    if (this.temporary) rmSync(this.root, { recursive: true, force: true });
  }

  private toFile(row: Row | undefined): StoredFile | null {
    if (!row) return null;
    return {
      bucket: row.bucket,
      name: row.name,
      contentType: row.content_type,
      size: row.size,
      md5Hash: row.md5,
      generation: row.generation,
      timeCreated: row.created,
      updated: row.updated,
      downloadTokens: row.tokens,
      customMetadata: JSON.parse(row.custom) as Record<string, string>,
    };
  }

  private row(bucket: string, name: string): Row | undefined {
    return this.db.prepare('SELECT * FROM files WHERE bucket = ? AND name = ?').get(bucket, name) as Row | undefined;
  }

  get(bucket: string, name: string): StoredFile | null {
    return this.toFile(this.row(bucket, name));
  }

  /** A new temporary file for bytes on their way in. */
  incomingFile(): string {
    return path.join(this.incoming, randomBytes(16).toString('hex'));
  }

  async append(file: string, bytes: Buffer): Promise<void> {
    await appendFile(file, bytes);
  }

  async discard(file: string): Promise<void> {
    await rm(file, { force: true });
  }

  /** Moves a complete temporary file in place as the object's new content. */
  async commit(
    file: string,
    meta: { bucket: string; name: string; contentType: string; customMetadata?: Record<string, string> },
  ): Promise<StoredFile> {
    const size = statSync(file).size;
    const md5 = await new Promise<string>((resolve, reject) => {
      const hash = createHash('md5');
      createReadStream(file)
        .on('data', (chunk) => hash.update(chunk))
        .on('end', () => resolve(hash.digest('base64')))
        .on('error', reject);
    });
    const blob = randomUUID();
    renameSync(file, path.join(this.blobs, blob));
    const now = new Date().toISOString();
    const previous = this.row(meta.bucket, meta.name);
    this.db
      .prepare(
        `INSERT INTO files (bucket, name, blob, content_type, size, md5, generation, created, updated, tokens, custom)
         VALUES (@bucket, @name, @blob, @contentType, @size, @md5, @generation, @now, @now, @tokens, @custom)
         ON CONFLICT (bucket, name) DO UPDATE SET blob = @blob, content_type = @contentType, size = @size, md5 = @md5,
           generation = @generation, updated = @now, tokens = @tokens, custom = @custom`,
      )
      .run({
        bucket: meta.bucket,
        name: meta.name,
        blob,
        contentType: meta.contentType,
        size,
        md5,
        generation: String(Date.now() * 1000 + Math.floor(Math.random() * 1000)),
        now,
        tokens: randomUUID(),
        custom: JSON.stringify(meta.customMetadata ?? {}),
      });
    if (previous) rmSync(path.join(this.blobs, previous.blob), { force: true });
    return this.get(meta.bucket, meta.name)!;
  }

  /** Stores bytes in one step (trusted callers such as demo data). */
  async put(bucket: string, name: string, bytes: Buffer, contentType: string): Promise<StoredFile> {
    const reason = badObjectName(name);
    if (reason) throw new Error(reason);
    const file = this.incomingFile();
    await writeFile(file, bytes);
    return this.commit(file, { bucket, name, contentType });
  }

  /** Where the bytes of a stored file are on disk. */
  pathOf(file: StoredFile): string {
    const row = this.row(file.bucket, file.name);
    if (!row) throw new Error(`No file ${file.name}`);
    return path.join(this.blobs, row.blob);
  }

  read(file: StoredFile): ReadStream {
    return createReadStream(this.pathOf(file));
  }

  /** Deletes every object of the bucket whose name starts with `prefix`; answers how many went. */
  deleteUnder(bucket: string, prefix: string): number {
    if (prefix === '') throw new Error('An empty prefix would name every object');
    // A plain comparison of the name's start: the prefix's own characters are never patterns.
    const rows = this.db
      .prepare('SELECT name, blob FROM files WHERE bucket = ? AND instr(name, ?) = 1')
      .all(bucket, prefix) as { name: string; blob: string }[];
    const remove = this.db.prepare('DELETE FROM files WHERE bucket = ? AND name = ?');
    this.db.transaction(() => rows.forEach((row) => remove.run(bucket, row.name)))();
    for (const row of rows) rmSync(path.join(this.blobs, row.blob), { force: true });
    return rows.length;
  }

  delete(bucket: string, name: string): boolean {
    const row = this.row(bucket, name);
    if (!row) return false;
    this.db.prepare('DELETE FROM files WHERE bucket = ? AND name = ?').run(bucket, name);
    rmSync(path.join(this.blobs, row.blob), { force: true });
    return true;
  }
}
