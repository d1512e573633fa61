/*
 * Serves stored objects over HTTP on top of a FileStore, with access decisions delegated to the
 * rules module. An upload first passes a preParsing hook, which identifies the caller and caps the
 * body stream; the route handler then checks the name and picks the multipart or the resumable
 * path. Both paths collect bytes in an incoming file and end in FileStore.commit. Resumable
 * uploads share an in-memory session map, so they must be started before they are continued and do
 * not survive a restart. Refusals are thrown as StorageError and turned into JSON answers by one
 * error handler.
 */
import { randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import path from 'node:path';
import { Transform, type Readable } from 'node:stream';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AuthContext, ServerContext, ServiceInstaller } from '../context';
import { bearerToken } from '../auth';
import {
  badContentType,
  storageDeleteRefusal,
  storageReadAllowed,
  storageWriteRefusal,
  uploadFolderRefusal,
  uploadLimits,
} from '../rules/storage';
import { settings } from '../settings';
import { badObjectName, FileStore, type StoredFile } from './files';

export { FileStore, type StoredFile } from './files';

/** A refusal in the storage service's error shape. */
class StorageError extends Error {
  /**
   * The status is the HTTP code the scope's error handler answers with, and the message reaches
   * the client unchanged in the JSON body, so it must not carry internal details.
   */
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * State of one resumable upload between requests. The total is fixed when the upload starts;
 * received counts the bytes already appended to the temporary file and is also the offset the next
 * chunk must name. The uid ties later requests to the account that started it, and busy is true
 * while a chunk is being written.
 */
type UploadSession = {
  bucket: string;
  name: string;
  contentType: string;
  customMetadata: Record<string, string>;
  total: number;
  received: number;
  file: string;
  uid: string;
  startedAt: number;
  busy: boolean;
};

/**
 * One hour in milliseconds, counted from the start of an upload and not from its latest chunk.
 */
const SESSION_MS = 60 * 60 * 1000;
/**
 * The largest per-kind limit plus 1 MiB, because a multipart body also carries boundaries, part
 * headers and metadata around the file. The exact size rule is applied later to the data part
 * alone.
 */
const MAX_BODY = Math.max(...Object.values(uploadLimits)) + 1024 * 1024;
/** The body that starts a resumable upload holds its metadata only. */
const START_BODY = 64 * 1024;

/** Passes a body on until it grows past the limit, then fails with the given error. */
function capped(payload: Readable, limit: number, tooLarge: () => Error): Transform {
  // Counts bytes as they pass, so a body without a Content-Length is limited too. With a limit of
  // 10, chunks of 6 and 4 bytes pass, since 10 is not above 10; one more byte fails the stream.
  let seen = 0;
  const counter = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      seen += chunk.length;
      if (seen > limit) return done(tooLarge());
      done(null, chunk);
    },
  });
  // A pipe does not forward errors of its source. Without this line a broken request would leave
  // the counter, and whoever reads it, waiting for an end that never comes.
  payload.on('error', (error) => counter.destroy(error));
  return payload.pipe(counter);
}

/**
 * Keyed by context, so several backends in one process keep separate stores, and an entry does not
 * keep a discarded context alive.
 */
const stores = new WeakMap<ServerContext, FileStore>();

/** The file store of a running backend (for trusted writes such as demo media). */
export function fileStoreOf(ctx: ServerContext): FileStore {
  const store = stores.get(ctx);
  if (!store) throw new Error('The storage service is not installed');
  return store;
}

/** The download address of a stored file, in the form the client SDK makes. */
export function downloadUrl(baseUrl: string, file: StoredFile): string {
  // The token field may hold a comma-separated list; the first entry is enough, as the download
  // route accepts any token in it. Encoding the name turns "a/b.mp4" into "a%2Fb.mp4", which keeps
  // it a single path segment.
  const token = file.downloadTokens.split(',')[0];
  return `${baseUrl}/v0/b/${encodeURIComponent(file.bucket)}/o/${encodeURIComponent(file.name)}?alt=media&token=${token}`;
}

/**
 * Builds the JSON description returned by uploads and metadata reads. The size is sent as a
 * string, and the disposition names only the last path segment: "clips/7/run.mp4" is offered as
 * "run.mp4". sendBytes reuses that disposition for its header.
 */
function resource(file: StoredFile): Record<string, unknown> {
  return {
    kind: 'storage#object',
    id: `${file.bucket}/${file.name}/${file.generation}`,
    name: file.name,
    bucket: file.bucket,
    generation: file.generation,
    metageneration: '1',
    contentType: file.contentType,
    timeCreated: file.timeCreated,
    updated: file.updated,
    storageClass: 'STANDARD',
    size: String(file.size),
    md5Hash: file.md5Hash,
    contentEncoding: 'identity',
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(path.posix.basename(file.name))}`,
    downloadTokens: file.downloadTokens,
    metadata: file.customMetadata,
  };
}

function parseMetadata(text: string): Record<string, unknown> {
  // An empty body counts as no metadata, so a resumable upload may start without one.
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new StorageError(400, 'The upload metadata is not valid JSON.');
  }
  // null and arrays pass JSON.parse and have typeof "object", so both need their own test before
  // the value is read by key.
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new StorageError(400, 'The upload metadata must be a JSON object.');
  return value as Record<string, unknown>;
}

/** The content type the metadata names, else the one of the request, else none in particular. */
function contentTypeOf(meta: Record<string, unknown>, fallback: string | string[] | null | undefined): string {
  if (meta.contentType !== undefined && typeof meta.contentType !== 'string')
    throw new StorageError(400, 'contentType must be a string.');
  // The || operator also skips an empty string, and a header that arrived as an array is ignored.
  // The chosen type is checked whichever source it came from, because it is later sent back as the
  // content-type of downloads.
  const type = meta.contentType || (typeof fallback === 'string' && fallback) || 'application/octet-stream';
  const reason = badContentType(type);
  if (reason) throw new StorageError(400, reason);
  return type;
}

/**
 * Custom metadata is stored as strings only, so a value of 5 becomes "5" and null becomes "null".
 * A missing or malformed metadata field gives an empty object and does not fail the upload.
 */
function customOf(meta: Record<string, unknown>): Record<string, string> {
  const custom = meta.metadata;
  if (!custom || typeof custom !== 'object' || Array.isArray(custom)) return {};
  return Object.fromEntries(Object.entries(custom as Record<string, unknown>).map(([k, v]) => [k, String(v)]));
}

/** Splits a multipart/related body into its metadata and its bytes. */
function splitMultipart(
  body: Buffer,
  contentType: string,
): { meta: Record<string, unknown>; data: Buffer; dataType: string | null } {
  // The boundary may be quoted or bare; group 1 holds the quoted form and group 2 the bare one,
  // which ends at the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) throw new StorageError(400, 'The multipart upload has no boundary.');
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2].trim()}`);
  const parts: Buffer[] = [];
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.length;
    // Two dashes right after a delimiter mark the closing one. A body that runs out before it is
    // reported as cut short, so a truncated file is not stored.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next === -1) throw new StorageError(400, 'The multipart upload is cut short.');
    // Each part runs from after the delimiter's line break to before the next one's.
    parts.push(body.subarray(start + 2, next - 2));
    // The next delimiter both ends this part and opens the following one. For boundary "b" and the
    // body "--b\r\nAAAA\r\n--b--", the first start is 3 and next is 11, so the part is bytes 5 to
    // 8, "AAAA".
    at = next;
  }
  if (parts.length !== 2) throw new StorageError(400, 'A multipart upload needs a metadata part and a data part.');
  const section = (part: Buffer) => {
    // The first blank line separates headers from content; its four bytes are skipped. Only the
    // headers are decoded as text, while the content stays a view of the body's bytes, so binary
    // data is not altered.
    const split = part.indexOf('\r\n\r\n');
    if (split === -1) throw new StorageError(400, 'A multipart part has no header end.');
    const headers = part.subarray(0, split).toString('utf8');
    const type = /^content-type:\s*(.+)$/im.exec(headers)?.[1].trim() ?? null;
    return { type, content: part.subarray(split + 4) };
  };
  const meta = section(parts[0]);
  const data = section(parts[1]);
  return { meta: parseMetadata(meta.content.toString('utf8')), data: data.content, dataType: data.type };
}

function errorBody(status: number, message: string) {
  return { error: { code: status, message } };
}

/**
 * The subset of the storage REST service that `firebase/storage` uses against
 * an emulator address: multipart and resumable uploads, metadata with a
 * download token, download by token (with byte ranges for video), delete.
 */
export const installStorage: ServiceInstaller = async (app: FastifyInstance, ctx) => {
  const files = new FileStore(ctx.options.dataDir);
  stores.set(ctx, files);
  const sessions = new Map<string, UploadSession>();
  // Half-finished uploads are discarded before the store closes, since nothing could continue them
  // once the session map is gone.
  ctx.closers.push(async () => {
    for (const session of sessions.values()) await files.discard(session.file);
    sessions.clear();
    files.close();
  });

  // Answers null when there is no bearer token, no verifier is set on the context, or the verifier
  // yields nothing. Callers treat null as not signed in.
  const callerOf = (req: FastifyRequest): AuthContext | null => {
    const token = bearerToken(req.headers.authorization);
    return token ? (ctx.verifyIdToken?.(token) ?? null) : null;
  };

  // Drops uploads older than an hour. There is no timer: it runs when another resumable upload
  // starts. A busy session is skipped because its file is being written at that moment.
  const sweep = async () => {
    const now = Date.now();
    for (const [id, session] of sessions) {
      if (!session.busy && now - session.startedAt > SESSION_MS) {
        sessions.delete(id);
        await files.discard(session.file);
      }
    }
  };

  const objectName = (req: FastifyRequest): string => {
    // The router has decoded the path once already; a second decode would read "a%2Fb" as "a/b".
    const name = (req.params as { '*': string })['*'];
    const reason = badObjectName(name);
    if (reason) throw new StorageError(400, reason);
    return name;
  };

  // Just the configured bucket exists; any other name is answered with 404 before the store is
  // asked.
  const bucketOf = (req: FastifyRequest): string => {
    const bucket = (req.params as { bucket: string }).bucket;
    if (bucket !== settings().storageBucket) throw new StorageError(404, `Bucket ${bucket} does not exist.`);
    return bucket;
  };

  // A signed-in caller gets 403, an unknown one 401. It always throws, so code after a call to it
  // runs only when the request was allowed.
  const refuse = (auth: AuthContext | null, reason: string): never => {
    throw new StorageError(auth ? 403 : 401, `Permission denied. ${reason}`);
  };

  async function startResumable(
    req: FastifyRequest,
    reply: FastifyReply,
    bucket: string,
    name: string,
    auth: AuthContext | null,
  ) {
    const meta = parseMetadata((req.body as Buffer | undefined)?.toString('utf8') ?? '');
    // A missing header becomes NaN and is refused. The announced size is what the write rule
    // judges here, and later chunks are held to it, so the rule need not run again at the end.
    const total = Number(req.headers['x-goog-upload-header-content-length']);
    if (!Number.isSafeInteger(total) || total < 0)
      throw new StorageError(400, 'X-Goog-Upload-Header-Content-Length must be the size in bytes.');
    const contentType = contentTypeOf(meta, req.headers['x-goog-upload-header-content-type']);
    const reason = storageWriteRefusal(auth, name, contentType, total);
    if (reason) refuse(auth, reason);
    await sweep();
    // 18 random bytes give 24 URL-friendly characters without padding, so the id can stand in the
    // query string unencoded.
    const id = randomBytes(18).toString('base64url');
    // The session is stored only after the rule has passed. The auth!.uid below depends on
    // storageWriteRefusal giving a reason for a null caller.
    sessions.set(id, {
      bucket,
      name,
      contentType,
      customMetadata: customOf(meta),
      total,
      received: 0,
      file: files.incomingFile(),
      uid: auth!.uid,
      startedAt: Date.now(),
      busy: false,
    });
    // The address is built from the host the client itself used, such as an emulator's alias for
    // this machine, because ctx.baseUrl may not be reachable from there. It is used only when no
    // Host header came.
    const host = req.headers.host ?? new URL(ctx.baseUrl).host;
    const url = `${req.protocol}://${host}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(name)}&upload_id=${id}&upload_protocol=resumable`;
    return reply
      .header('X-Goog-Upload-Status', 'active')
      .header('X-Goog-Upload-URL', url)
      .header('X-Goog-Upload-Chunk-Granularity', String(256 * 1024))
      .send();
  }

  async function continueResumable(req: FastifyRequest, reply: FastifyReply, id: string, auth: AuthContext | null) {
    const session = sessions.get(id);
    if (!session) throw new StorageError(404, 'This upload does not exist or has ended.');
    if (!auth || auth.uid !== session.uid) refuse(auth, 'This upload belongs to another user.');
    // The header may combine commands, as in "upload, finalize" for the last chunk, so it is split
    // into a list and each command is looked up in it.
    const command = String(req.headers['x-goog-upload-command'] ?? '')
      .split(',')
      .map((c) => c.trim());
    // A client that lost its connection asks here how many bytes arrived and resumes from that
    // offset, so this is answered before the busy and offset checks.
    if (command.includes('query')) {
      return reply
        .header('X-Goog-Upload-Status', 'active')
        .header('X-Goog-Upload-Size-Received', String(session.received))
        .send();
    }
    if (command.includes('cancel')) {
      sessions.delete(id);
      await files.discard(session.file);
      return reply.header('X-Goog-Upload-Status', 'cancelled').send();
    }
    if (!command.includes('upload') && !command.includes('finalize'))
      throw new StorageError(400, 'X-Goog-Upload-Command must be upload, finalize, query or cancel.');
    if (session.busy) throw new StorageError(409, 'Another part of this upload is still arriving.');
    const offset = Number(req.headers['x-goog-upload-offset']);
    // Chunks must arrive in order without gaps or repeats. After 262144 bytes the next offset must
    // be 262144; resending the first chunk at 0 is refused instead of being appended twice. A
    // missing header is NaN and never matches.
    if (offset !== session.received)
      throw new StorageError(
        400,
        `The upload continues at byte ${session.received}, not ${String(req.headers['x-goog-upload-offset'])}.`,
      );
    // A finalize without upload adds no bytes, even if the request has a body.
    const chunk = command.includes('upload') ? ((req.body as Buffer | undefined) ?? Buffer.alloc(0)) : Buffer.alloc(0);
    if (session.received + chunk.length > session.total) {
      sessions.delete(id);
      await files.discard(session.file);
      throw new StorageError(400, `The upload sent more than the ${session.total} bytes it announced.`);
    }
    // No await lies between the busy test and this line, so two requests cannot both get past the
    // test and append to the same file.
    session.busy = true;
    try {
      await files.append(session.file, chunk);
      // Advanced only after the write succeeded. When it fails, the file may hold part of the
      // chunk and no longer match the count, so the whole session is dropped.
      session.received += chunk.length;
    } catch (error) {
      sessions.delete(id);
      await files.discard(session.file);
      throw error;
    } finally {
      session.busy = false;
    }
    if (!command.includes('finalize')) {
      return reply
        .header('X-Goog-Upload-Status', 'active')
        .header('X-Goog-Upload-Size-Received', String(session.received))
        .send();
    }
    // Removed before the commit, so a repeated finalize finds no session and cannot commit the
    // same file twice.
    sessions.delete(id);
    if (session.received !== session.total) {
      await files.discard(session.file);
      throw new StorageError(400, `The upload ended after ${session.received} of ${session.total} bytes.`);
    }
    // The session itself serves as the metadata argument, as it carries bucket, name, contentType
    // and customMetadata.
    const stored = await files.commit(session.file, session);
    return reply.header('X-Goog-Upload-Status', 'final').send(resource(stored));
  }

  async function multipart(
    req: FastifyRequest,
    reply: FastifyReply,
    bucket: string,
    name: string,
    auth: AuthContext | null,
  ) {
    const body = req.body as Buffer | undefined;
    if (!body) throw new StorageError(400, 'The upload has no body.');
    const { meta, data, dataType } = splitMultipart(body, String(req.headers['content-type'] ?? ''));
    // The type in the metadata part wins over the data part's own header. The size rule below uses
    // the actual length of the data, not an announced one.
    const contentType = contentTypeOf(meta, dataType);
    const reason = storageWriteRefusal(auth, name, contentType, data.length);
    if (reason) refuse(auth, reason);
    const file = files.incomingFile();
    try {
      await files.append(file, data);
      const stored = await files.commit(file, { bucket, name, contentType, customMetadata: customOf(meta) });
      return reply.send(resource(stored));
    } catch (error) {
      // Also correct when the failure comes after the commit has moved the file: discard ignores a
      // path that is gone.
      await files.discard(file);
      throw error;
    }
  }

  function sendBytes(req: FastifyRequest, reply: FastifyReply, file: StoredFile) {
    reply
      .header('content-type', file.contentType)
      .header('accept-ranges', 'bytes')
      // The stored type is what the file is served as; a browser must not guess another.
      .header('x-content-type-options', 'nosniff')
      .header('content-disposition', resource(file).contentDisposition)
      .header('cache-control', 'private, max-age=0');
    // Matches a single byte range. Several ranges or another unit do not match, and the whole file
    // is then sent with status 200, as it is for an empty file.
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
    if (range && (range[1] !== '' || range[2] !== '') && file.size > 0) {
      // For a file of 1000 bytes, "bytes=900-" and "bytes=-100" both give 900 to 999, and
      // "bytes=0-5000" is cut to 0 to 999. "bytes=1000-" starts past the last byte and gets 416.
      let start = range[1] === '' ? Math.max(0, file.size - Number(range[2])) : Number(range[1]);
      let end = range[1] === '' || range[2] === '' ? file.size - 1 : Math.min(Number(range[2]), file.size - 1);
      if (start > end || start >= file.size) {
        return reply
          .code(416)
          .header('content-range', `bytes */${file.size}`)
          .send(errorBody(416, 'The range is outside the file.'));
      }
      start = Math.max(0, start);
      end = Math.max(start, end);
      // Both ends are inclusive here and in Content-Range, hence the + 1 in the length: 900 to 999
      // is 100 bytes.
      const stream = createReadStream(files.pathOf(file), { start, end });
      return reply
        .code(206)
        .header('content-range', `bytes ${start}-${end}/${file.size}`)
        .header('content-length', String(end - start + 1))
        .send(stream);
    }
    return reply.header('content-length', String(file.size)).send(files.read(file));
  }

  // Registering a child scope confines the parser and error handler below to the storage routes;
  // the other services keep their own.
  await app.register(async (scope) => {
    // The built-in parsers would turn a JSON body into an object, while the upload handlers expect
    // raw bytes for every content type.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_BODY }, (_req, body, done) => done(null, body));
    scope.setErrorHandler((error: FastifyError | StorageError, req, reply) => {
      if (error instanceof StorageError) {
        // Browsers hand the reason phrase to the SDK as the error's server response.
        reply.raw.statusMessage = error.message.replace(/[^\x20-\x7e]/g, '?');
        return reply.code(error.status).send(errorBody(error.status, error.message));
      }
      // Errors below 500, such as Fastify's own for a bad request, keep their status. Others
      // become 500 with a fixed text, and the real cause goes only to the log.
      const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
      if (status === 500) req.log.error(error);
      const message =
        status === 413
          ? `The upload is larger than ${MAX_BODY} bytes.`
          : status === 500
            ? 'The file store failed.'
            : error.message;
      return reply.code(status).send(errorBody(status, message));
    });

    // The caller and the size rule are known before a byte of the body is read.
    const admitUpload = async (req: FastifyRequest, _reply: FastifyReply, payload: Readable) => {
      const query = req.query as Record<string, string | undefined>;
      const auth = callerOf(req);
      let limit: number;
      let tooLarge: () => Error;
      if (query.upload_id) {
        const id = query.upload_id;
        const session = sessions.get(id);
        if (!session) throw new StorageError(404, 'This upload does not exist or has ended.');
        if (!auth || auth.uid !== session.uid) refuse(auth, 'This upload belongs to another user.');
        // What is still owed is the cap for this chunk: with 100 announced and 60 received, 40
        // more bytes may pass.
        limit = session.total - session.received;
        // Sending too much ends the upload, but not while another chunk is being written, whose
        // file must stay. Comparing with the captured session avoids acting on one that has
        // already ended.
        tooLarge = () => {
          if (sessions.get(id) === session && !session.busy) {
            sessions.delete(id);
            void files.discard(session.file);
          }
          return new StorageError(400, `The upload sent more than the ${session.total} bytes it announced.`);
        };
      } else {
        // Only caller and name are known at this point. The full rule with type and size runs in
        // startResumable or multipart once the metadata has been read.
        const reason = uploadFolderRefusal(auth, query.name ?? '');
        if (reason) refuse(auth, reason);
        const resumable = String(req.headers['x-goog-upload-protocol'] ?? '').toLowerCase() === 'resumable';
        limit = resumable ? START_BODY : MAX_BODY;
        tooLarge = () => new StorageError(413, `The upload is larger than ${limit} bytes.`);
      }
      // An honest Content-Length is refused at once. A missing one is NaN, which is not greater
      // than the limit, so the counting stream decides.
      if (Number(req.headers['content-length']) > limit) throw tooLarge();
      return capped(payload, limit, tooLarge);
    };

    scope.post('/v0/b/:bucket/o', { preParsing: admitUpload }, async (req, reply) => {
      const bucket = bucketOf(req);
      const query = req.query as Record<string, string | undefined>;
      const auth = callerOf(req);
      // Comes before the name checks because a continued upload takes its name and bucket from the
      // session, not from the query.
      if (query.upload_id) return continueResumable(req, reply, query.upload_id, auth);
      if (!query.name) throw new StorageError(400, 'The upload needs a "name".');
      const reason = badObjectName(query.name);
      if (reason) throw new StorageError(400, reason);
      const protocol = String(req.headers['x-goog-upload-protocol'] ?? '').toLowerCase();
      if (protocol === 'resumable') return startResumable(req, reply, bucket, query.name, auth);
      if (protocol === 'multipart') return multipart(req, reply, bucket, query.name, auth);
      throw new StorageError(400, 'X-Goog-Upload-Protocol must be multipart or resumable.');
    });

    scope.get('/v0/b/:bucket/o/*', async (req, reply) => {
      const bucket = bucketOf(req);
      const name = objectName(req);
      const query = req.query as Record<string, string | undefined>;
      const file = files.get(bucket, name);
      const auth = callerOf(req);
      // Decided before existence: a wrong token is refused alike for a missing and a stored file.
      const byToken = !!file && !!query.token && file.downloadTokens.split(',').includes(query.token);
      // A matching download token stands in for signing in, which lets plain links and media
      // players fetch the file. Other callers must pass the read rule before they can learn from a
      // 404 that the object is missing.
      if (!byToken && !storageReadAllowed(auth)) refuse(auth, 'Sign in or use the download address to read files.');
      if (!file) throw new StorageError(404, `No object named ${name}.`);
      if (query.alt === 'media') return sendBytes(req, reply, file);
      return resource(file);
    });

    scope.delete('/v0/b/:bucket/o/*', async (req, reply) => {
      const bucket = bucketOf(req);
      const name = objectName(req);
      const auth = callerOf(req);
      // The rule is asked before the store, so a refused caller gets the same answer whether or
      // not the object exists.
      const reason = storageDeleteRefusal(auth, name);
      if (reason) refuse(auth, reason);
      if (!files.delete(bucket, name)) throw new StorageError(404, `No object named ${name}.`);
      return reply.code(204).send();
    });
  });
};
