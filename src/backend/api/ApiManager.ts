// The one gateway for the app's HTTP calls. It never throws: whatever goes
// wrong, the caller gets a response, without a body when there was nothing
// to decode.
import mime from 'mime/lite';

import { UploadBody } from './uploadBody';

export const ApiCallType = {
  GET: 'GET',
  POST: 'POST',
  DELETE: 'DELETE',
  PUT: 'PUT',
  PATCH: 'PATCH',
} as const;
export type ApiCallType = (typeof ApiCallType)[keyof typeof ApiCallType];

export const BodyType = {
  JSON: 'JSON',
  TEXT: 'TEXT',
  X_WWW_FORM_URL_ENCODED: 'X_WWW_FORM_URL_ENCODED',
  MULTIPART: 'MULTIPART',
  NONE: 'NONE',
} as const;
export type BodyType = (typeof BodyType)[keyof typeof BodyType];

/** "ApiCallType.GET" and the like. */
export function apiCallTypeText(type: ApiCallType): string {
  return `ApiCallType.${type}`;
}

/** "BodyType.JSON" and the like. */
export function bodyTypeText(type: BodyType): string {
  return `BodyType.${type}`;
}

/** The answer of one call. `jsonBody` is undefined when the body was no JSON or the call failed. */
export class ApiCallResponse {
  constructor(
    readonly jsonBody: unknown,
    readonly headers: Readonly<Record<string, string>> = {},
    /** The HTTP status; -1 when no answer came. */
    readonly statusCode: number = -1,
  ) {}

  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode < 300;
  }

  /** A call that got no answer, or one that could not be read. */
  static empty(): ApiCallResponse {
    return new ApiCallResponse(undefined);
  }

  /** Decodes the answer's body as JSON; the status is not examined. */
  static async fromHttpResponse(response: Response): Promise<ApiCallResponse> {
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    let jsonBody: unknown;
    try {
      jsonBody = JSON.parse(await response.text());
    } catch {
      jsonBody = undefined;
    }
    return new ApiCallResponse(jsonBody, headers, response.status);
  }

  /**
   * Wraps the result map of a callable function: "body" is the decoded
   * answer, "headers" (when present) a map, "statusCode" (when present) a
   * whole number, 400 when absent.
   * @throws TypeError for a result whose "headers" or "statusCode" is of another kind
   */
  static fromCloudCallResponse(result: Readonly<Record<string, unknown>>): ApiCallResponse {
    const { headers = {}, statusCode = 400 } = result;
    if (headers === null || typeof headers !== 'object' || Array.isArray(headers)) {
      throw new TypeError('The "headers" of a call result must be a map');
    }
    if (typeof statusCode !== 'number' || !Number.isInteger(statusCode)) {
      throw new TypeError('The "statusCode" of a call result must be a whole number');
    }
    const texts = Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, String(value)]));
    return new ApiCallResponse(result.body ?? undefined, texts, statusCode);
  }
}

export type ApiCallOptions = {
  /** The address, with or without scheme (without, "https://" is used). */
  readonly apiUrl: string;
  /** A label; it does not change the request. */
  readonly callName: string;
  readonly callType: ApiCallType;
  /** Values of any kind, sent as their text form. */
  readonly headers?: Readonly<Record<string, unknown>>;
  readonly params?: Readonly<Record<string, unknown>>;
  readonly body?: string;
  readonly bodyType?: BodyType;
};

const contentTypes: Readonly<Record<BodyType, string | null>> = {
  JSON: 'application/json',
  TEXT: 'text/plain',
  X_WWW_FORM_URL_ENCODED: 'application/x-www-form-urlencoded',
  MULTIPART: 'multipart/form-data',
  NONE: null,
};

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return value.toString();
  try {
    return JSON.stringify(value) ?? Object.prototype.toString.call(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function headerTexts(headers: Readonly<Record<string, unknown>>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, textOf(value)]));
}

/** The address with the params as its query; unchanged for no params. */
export function urlWithParams(apiUrl: string, params: Readonly<Record<string, unknown>> = {}): string {
  const pairs = Object.entries(params).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(textOf(value))}`,
  );
  if (pairs.length === 0) return apiUrl;
  return `${apiUrl}${apiUrl.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function isUploadedFile(value: unknown): value is UploadBody {
  return value instanceof UploadBody;
}

/** The files a multipart param holds: one file, a list of them, or a list whose first element is one. */
function filesOf(value: unknown): UploadBody[] | null {
  if (isUploadedFile(value)) return [value];
  if (Array.isArray(value) && value.length > 0 && isUploadedFile(value[0])) return value.filter(isUploadedFile);
  return null;
}

function multipartBody(params: Readonly<Record<string, unknown>>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(params)) {
    const files = filesOf(value);
    if (!files) {
      form.append(name, textOf(value));
      continue;
    }
    for (const file of files) {
      const fileName = file.name ?? '';
      const guessed = mime.getType(fileName);
      const type = guessed && /^[^/]+\/[^/]+$/.test(guessed) ? guessed : '';
      form.append(name, new Blob([(file.bytes ?? new Uint8Array()).slice()], { type }), fileName);
    }
  }
  return form;
}

function requestBody(options: ApiCallOptions): BodyInit | undefined {
  const params = options.params ?? {};
  switch (options.bodyType ?? BodyType.NONE) {
    case BodyType.JSON:
    case BodyType.TEXT:
      return options.body ?? JSON.stringify(params);
    case BodyType.X_WWW_FORM_URL_ENCODED:
      return new URLSearchParams(Object.entries(params).map(([name, value]) => [name, textOf(value)]));
    case BodyType.MULTIPART:
      return multipartBody(params);
    default:
      return undefined;
  }
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export class ApiManager {
  private static current: ApiManager | null = null;

  constructor(private readonly fetchFn: FetchLike = (input, init) => fetch(input, init)) {}

  static get instance(): ApiManager {
    return (ApiManager.current ??= new ApiManager());
  }

  /** Sends one request and decodes its answer; any failure gives a response without a body. */
  async makeApiCall(options: ApiCallOptions): Promise<ApiCallResponse> {
    try {
      const apiUrl = options.apiUrl.startsWith('http') ? options.apiUrl : `https://${options.apiUrl}`;
      const headers = headerTexts(options.headers ?? {});
      if (options.callType === ApiCallType.GET || options.callType === ApiCallType.DELETE) {
        const response = await this.fetchFn(urlWithParams(apiUrl, options.params), {
          method: options.callType,
          headers,
        });
        return await ApiCallResponse.fromHttpResponse(response);
      }
      const body = requestBody(options);
      const contentType = contentTypes[options.bodyType ?? BodyType.NONE];
      if (options.bodyType === BodyType.MULTIPART) {
        // The form sets its own content type with the boundary; one without a boundary would hide it.
        for (const name of Object.keys(headers)) {
          if (name.toLowerCase() === 'content-type' && !headers[name].includes('boundary=')) delete headers[name];
        }
      } else if (contentType && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
        headers['Content-Type'] = contentType;
      }
      const response = await this.fetchFn(apiUrl, { method: options.callType, headers, body });
      return await ApiCallResponse.fromHttpResponse(response);
    } catch {
      return ApiCallResponse.empty();
    }
  }
}
