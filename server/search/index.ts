/*
 * Answers player searches over HTTP by scanning the store for each query, so there is no separate
 * index to keep in step. A request passes the key check, then its body is parsed and turned into a
 * checked Query, which searchPlayers matches, sorts and cuts into pages. Each step reports a
 * failure by throwing a SearchError, which the error handler turns into a JSON answer with its
 * status.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext, ServiceInstaller } from '../context';
import { settings } from '../settings';
import { PLAYERS_INDEX, searchEntryOf } from './entry';

export { HIT_FIELDS, PLAYERS_INDEX, searchEntryOf, toIndexValue } from './entry';

const MAX_HITS = 20;
/**
 * The message reaches the client unless the status is 500, so it must be fit to show.
 */
class SearchError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** How well a name matches: lower is better; null for no match. */
function rank(name: string, text: string): number | null {
  // Expects both texts in lower case; the first occurrence decides. For "mia": "mia" gives 0, "mia
  // lou" 1, "anna mia" 2 and "jamia" 3.
  const at = name.indexOf(text);
  if (at === -1) return null;
  if (name === text) return 0;
  if (at === 0) return 1;
  if (/\s/.test(name[at - 1])) return 2;
  return 3;
}

type Query = { indexName: string; query: string; hitsPerPage: number; page: number };

function readQuery(raw: unknown, indexName?: string): Query {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw))
    throw new SearchError(400, 'Each request must be a JSON object.');
  // A copy, so that merging params leaves the parsed body unchanged. Values from params replace
  // fields of the same name.
  const request = { ...(raw as Record<string, unknown>) };
  // The older form carries the parameters as one URL-encoded text.
  if (typeof request.params === 'string')
    Object.assign(request, Object.fromEntries(new URLSearchParams(request.params)));
  // An index named in the path wins over one in the request.
  const index = indexName ?? request.indexName;
  if (typeof index !== 'string' || index === '') throw new SearchError(400, 'Missing indexName.');
  const query = request.query ?? '';
  if (typeof query !== 'string') throw new SearchError(400, 'query must be a string.');
  // Number() is needed because values from params arrive as text; "abc" becomes NaN and fails the
  // whole-number check below.
  const hitsPerPage = request.hitsPerPage === undefined ? MAX_HITS : Number(request.hitsPerPage);
  const page = request.page === undefined ? 0 : Number(request.page);
  if (!Number.isInteger(hitsPerPage) || hitsPerPage < 0 || hitsPerPage > 1000)
    throw new SearchError(400, 'hitsPerPage must be a whole number from 0 to 1000.');
  if (!Number.isInteger(page) || page < 0) throw new SearchError(400, 'page must be a whole number of at least 0.');
  // Sizes up to 1000 are accepted but cut to 20, and paging uses the cut size: page 2 at a
  // requested 50 starts at hit 40.
  return { indexName: index, query, hitsPerPage: Math.min(hitsPerPage, MAX_HITS), page };
}

/**
 * The search service's query endpoints as the `algoliasearch` lite client
 * calls them, over the "Players" documents of the store at the time of the
 * query: hits whose "profiles_name" contains the text (letter case ignored),
 * at most 20 a page; an empty text finds nothing.
 */
export function searchPlayers(ctx: ServerContext, query: Query): Record<string, unknown> {
  if (query.indexName !== PLAYERS_INDEX) throw new SearchError(404, `Index ${query.indexName} does not exist`);
  if (!ctx.store) throw new SearchError(503, 'The document store is not running.');
  const text = query.query.trim().toLocaleLowerCase();
  // Sorted by rank, then name, then path. The path settles equal names, so hits keep their order
  // from one page to the next.
  const matches =
    text === ''
      ? []
      : ctx.store
          .runQuery({ collectionPath: 'Players', filters: [], orders: [] }, null)
          .map((doc) => {
            const name = doc.data.profiles_name;
            const r = typeof name === 'string' ? rank(name.toLocaleLowerCase(), text) : null;
            return r === null ? null : { doc, name: name as string, rank: r };
          })
          .filter((m) => m !== null)
          .sort((a, b) => a.rank - b.rank || a.name.localeCompare(b.name) || (a.doc.path < b.doc.path ? -1 : 1));
  // With 45 matches at 20 a page, page 2 holds the last 5 and nbPages is 3; a page past the end is
  // empty. A page size of 0 is handled apart to avoid dividing by zero.
  const start = query.page * query.hitsPerPage;
  const hits = matches.slice(start, start + query.hitsPerPage).map(({ doc }) => searchEntryOf(doc.path, doc.data));
  return {
    hits,
    nbHits: matches.length,
    page: query.page,
    nbPages: query.hitsPerPage === 0 ? 0 : Math.ceil(matches.length / query.hitsPerPage),
    hitsPerPage: query.hitsPerPage,
    exhaustiveNbHits: true,
    query: query.query,
    params: new URLSearchParams({ query: query.query, hitsPerPage: String(query.hitsPerPage) }).toString(),
    index: query.indexName,
    processingTimeMS: 1,
  };
}

function checkKey(req: FastifyRequest): void {
  const query = req.query as Record<string, string | undefined>;
  // Headers come first, then the URL parameters; both values must match the settings.
  const appId = req.headers['x-algolia-application-id'] ?? query['x-algolia-application-id'];
  const apiKey = req.headers['x-algolia-api-key'] ?? query['x-algolia-api-key'];
  if (appId !== settings().searchAppId || apiKey !== settings().searchApiKey) {
    throw new SearchError(403, 'Invalid Application-ID or API key');
  }
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    // Without this, the SyntaxError carries no statusCode and would be answered as a 500.
    throw new SearchError(400, 'The body is not valid JSON.');
  }
}

/**
 * The nested register keeps the parser and error handler below to these routes.
 */
export const installSearch: ServiceInstaller = async (app, ctx) => {
  await app.register(async (scope) => {
    // Browsers send the JSON body as text/plain to spare a preflight.
    scope.removeAllContentTypeParsers();
    // Passes the raw text on, so parsing waits until the handler has checked the key.
    scope.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
    // A SearchError keeps its status, even 503; other errors keep theirs only below 500. The rest
    // become a 500, logged here because the client sees just "Internal error".
    scope.setErrorHandler((error: FastifyError | SearchError, req, reply: FastifyReply) => {
      const status =
        error instanceof SearchError
          ? error.status
          : error.statusCode && error.statusCode < 500
            ? error.statusCode
            : 500;
      if (status === 500) req.log.error(error);
      return reply.code(status).send({ message: status === 500 ? 'Internal error' : error.message, status });
    });
    scope.post('/1/indexes/*', async (req) => {
      checkKey(req);
      const rest = (req.params as { '*': string })['*'];
      const body = parseBody(req.body) as { requests?: unknown } | undefined;
      if (rest === '*/queries') {
        if (!body || typeof body !== 'object' || !Array.isArray(body.requests))
          throw new SearchError(400, 'The body needs a list "requests".');
        // One invalid request throws and fails the whole batch.
        return { results: body.requests.map((r) => searchPlayers(ctx, readQuery(r))) };
      }
      const single = /^([^/]+)\/query$/.exec(rest);
      if (!single) throw new SearchError(404, 'Unknown search path.');
      // The router has decoded the path already.
      return searchPlayers(ctx, readQuery(body ?? {}, single[1]));
    });
  });
};
