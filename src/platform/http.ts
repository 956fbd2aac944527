// HTTP over the platform's own fetch: a client with a base address, a time-out and default
// headers, answers read as JSON, text or bytes, and failures raised for any status outside
// the accepted ones.

export type ResponseType = 'json' | 'text' | 'arraybuffer' | 'blob';

export interface HttpDefaults {
  baseURL?: string;
  /** Milliseconds; 0 or absent for none. */
  timeout?: number;
  responseType?: ResponseType;
  /**
   * Sent with each request of the client. `send` reads them anew every time, so a header changed
   * here counts from the next request on and leaves those under way alone.
   */
  headers: { common: Record<string, string> };
  /** Which statuses are answers; by default 200 to 299. */
  validateStatus?: (status: number) => boolean;
}

export interface HttpRequestOptions {
  headers?: Record<string, string>;
  signal?: AbortSignal;
  responseType?: ResponseType;
  validateStatus?: (status: number) => boolean;
}

export interface HttpAnswer<T> {
  status: number;
  data: T;
}

/** A failed request: `code` tells a time-out, a cancel, a status or the network apart. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: 'ECONNABORTED' | 'ERR_CANCELED' | 'ERR_BAD_RESPONSE' | 'ERR_NETWORK',
    readonly status?: number,
  ) {
    super(message);
    this.name = code === 'ERR_CANCELED' ? 'CanceledError' : 'HttpError';
  }
}

/**
 * True for the caller's own cancel only; a time-out carries ECONNABORTED and counts as a failure.
 */
export function isCancel(e: unknown): boolean {
  return e instanceof HttpError && e.code === 'ERR_CANCELED';
}

export interface HttpClient {
  defaults: HttpDefaults;
  get<T = unknown>(url: string, options?: HttpRequestOptions): Promise<HttpAnswer<T>>;
  /** A plain object or array goes as JSON; bytes and texts go as they are. */
  post<T = unknown>(
    url: string,
    body?: unknown,
    options?: HttpRequestOptions,
  ): Promise<HttpAnswer<T>>;
  put<T = unknown>(
    url: string,
    body?: unknown,
    options?: HttpRequestOptions,
  ): Promise<HttpAnswer<T>>;
}

const okStatus = (status: number) => status >= 200 && status < 300;

function fullUrl(base: string | undefined, url: string): string {
  // An address with its own scheme skips the base. Otherwise one slash joins the two, however many
  // either side has: a base ending in "/api/" and the url "/users" give "/api/users".
  if (!base || /^[a-z][a-z\d+.-]*:/i.test(url)) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/**
 * May add a Content-Type to the `headers` it is given, so it needs the request's own copy and has
 * to run before the fetch.
 */
function encodeBody(body: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (body === undefined || body === null) return undefined;
  // Texts and bytes go unquoted and get no Content-Type here; a caller that needs a certain one
  // passes it in the headers.
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body) || typeof body === 'string') {
    return body as BodyInit;
  }
  if (typeof Blob !== 'undefined' && body instanceof Blob) return body;
  // Header names ignore case, so a caller's "content-type" has to be found too, or a second one
  // would be added beside it.
  if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json';
  }
  return JSON.stringify(body);
}

async function readBody(response: Response, type: ResponseType): Promise<unknown> {
  switch (type) {
    case 'arraybuffer':
      return response.arrayBuffer();
    case 'blob':
      return response.blob();
    case 'text':
      return response.text();
    case 'json': {
      const text = await response.text();
      // An empty answer, such as a 204, has no JSON to parse; it gives undefined, not an empty
      // text.
      if (text === '') return undefined;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        // Not JSON: the text as it came, for the caller to judge.
        return text;
      }
    }
  }
}

export function createHttpClient(
  config: Partial<Omit<HttpDefaults, 'headers'>> & {
    headers?: Record<string, string>;
  } = {},
): HttpClient {
  const defaults: HttpDefaults = {
    baseURL: config.baseURL,
    timeout: config.timeout,
    responseType: config.responseType,
    validateStatus: config.validateStatus,
    headers: { common: { ...(config.headers ?? {}) } },
  };

  async function send<T>(
    method: string,
    url: string,
    body: unknown,
    options: HttpRequestOptions = {},
  ): Promise<HttpAnswer<T>> {
    // A fresh object for each request, so what `encodeBody` adds never reaches the shared
    // defaults. The request's headers come last and win over defaults spelled the same way.
    const headers = { ...defaults.headers.common, ...(options.headers ?? {}) };
    const payload = encodeBody(body, headers);
    const outer = options.signal;
    // A signal that has already aborted fires no further event, so the listener below would never
    // hear it and the request would go out.
    if (outer?.aborted) throw new HttpError('canceled', 'ERR_CANCELED');
    // One controller ends the request for either the caller's cancel or the time-out.
    const controller = new AbortController();
    const timeout = defaults.timeout ?? 0;
    let timedOut = false;
    const timer =
      timeout > 0
        ? setTimeout(() => {
            // Set before the abort: fetch rejects the same way for a time-out and a cancel, and
            // this flag is what tells them apart.
            timedOut = true;
            controller.abort();
          }, timeout)
        : null;
    const onAbort = () => controller.abort();
    outer?.addEventListener('abort', onAbort);
    try {
      let response: Response;
      try {
        response = await fetch(fullUrl(defaults.baseURL, url), {
          method,
          headers,
          body: payload,
          signal: controller.signal,
        });
      } catch (e) {
        // The time-out is tested first, so it names the failure if the caller cancels as well.
        // What is neither counts as a network failure.
        if (timedOut) throw new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED');
        if (outer?.aborted) throw new HttpError('canceled', 'ERR_CANCELED');
        throw new HttpError(
          e instanceof Error && e.message ? e.message : 'Network Error',
          'ERR_NETWORK',
        );
      }
      // The request's own rule replaces the client's, which replaces the 200 to 299 default; they
      // are not combined.
      const accepted = options.validateStatus ?? defaults.validateStatus ?? okStatus;
      if (!accepted(response.status)) {
        // The body of a refused answer is not read.
        void response.body?.cancel().catch(() => undefined);
        throw new HttpError(
          `Request failed with status code ${response.status}`,
          'ERR_BAD_RESPONSE',
          response.status,
        );
      }
      // The timer and the cancel listener still run here, so the time-out covers the body as well
      // as the wait for the headers. The await keeps a failed read inside this try, where it
      // becomes an HttpError.
      try {
        const data = await readBody(
          response,
          options.responseType ?? defaults.responseType ?? 'json',
        );
        return { status: response.status, data: data as T };
      } catch (e) {
        if (timedOut) throw new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED');
        if (outer?.aborted) throw new HttpError('canceled', 'ERR_CANCELED');
        throw new HttpError(e instanceof Error ? e.message : 'Network Error', 'ERR_NETWORK');
      }
    } finally {
      // Runs on success and failure alike. Without it, a signal shared by many requests would
      // gather a listener from each, and the timer would abort a finished request.
      if (timer) clearTimeout(timer);
      outer?.removeEventListener('abort', onAbort);
    }
  }

  // `defaults` is the very object `send` reads, so a caller may change the base address, time-out
  // or headers after the client is made.
  return {
    defaults,
    get: (url, options) => send('GET', url, undefined, options),
    post: (url, body, options) => send('POST', url, body, options),
    put: (url, body, options) => send('PUT', url, body, options),
  };
}
