/** A failure to reach the other side: no connection, refused, name not resolved. */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}

export interface HttpRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** An HTTP client with GET and request headers. */
export interface HttpClient {
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpResponse>;
  close(): void;
}

export interface HttpClientFactory {
  /** A new client; callers close it when done. */
  createClient(): HttpClient;
}

/** How long an outside request may take, its answer included, unless the build says otherwise. */
export const defaultRequestTimeoutMs = 30_000;

export interface TimedRequest {
  readonly url: string;
  readonly init?: RequestInit;
  /** Names the other side in failures. */
  readonly label: string;
  readonly timeoutMs: number;
}

/**
 * Fetches the request and reads its answer with `read`, both within the time limit. A host that
 * cannot be reached, and one that has not answered in time, fail with a `SocketError`, so a hung
 * request ends on every caller's network-failure path. Other failures of `read` pass through.
 */
export async function fetchWithin<T>(
  request: TimedRequest,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const { url, init = {}, label, timeoutMs } = request;
  const controller = new AbortController();
  let timedOut = false;
  const timeoutFailure = (cause?: unknown) =>
    new SocketError(`No answer from ${label} within ${String(timeoutMs)} ms`, { cause });
  // Ends the wait even where fetch does not heed its signal (a native HTTP stack may not).
  let expire: (failure: SocketError) => void = () => {};
  const expired = new Promise<never>((_, reject) => (expire = reject));
  expired.catch(() => {});
  // A timer rather than AbortSignal.timeout, which older iOS web views lack.
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
    expire(timeoutFailure());
  }, timeoutMs);
  const outer = init.signal;
  const abort = () => controller.abort();
  if (outer?.aborted) abort();
  outer?.addEventListener('abort', abort);
  try {
    let response: Response;
    try {
      response = await Promise.race([fetch(url, { ...init, signal: controller.signal }), expired]);
    } catch (error) {
      if (timedOut) throw timeoutFailure(error);
      throw new SocketError(`Could not reach ${label}`, { cause: error });
    }
    try {
      return await Promise.race([read(response), expired]);
    } catch (error) {
      if (timedOut) throw timeoutFailure(error);
      throw error;
    }
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', abort);
  }
}

/**
 * The text of an answer's body in the charset its content type names. UTF-8 when it names none,
 * or one the platform does not know: JSON has no other. Bytes that are no text in the charset
 * fail the decoding.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8', { fatal: true });
  } catch {
    decoder = new TextDecoder('utf-8', { fatal: true });
  }
  return decoder.decode(bytes);
}

/**
 * GET over fetch, each request within the time limit. On phones Capacitor routes fetch through
 * the native HTTP stack. A request that cannot reach its host, or gets no answer in time, fails
 * with a `SocketError`.
 */
export class FetchHttpClient implements HttpClient {
  readonly #controller = new AbortController();

  constructor(readonly timeoutMs = defaultRequestTimeoutMs) {}

  get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    return fetchWithin(
      {
        url,
        init: { method: 'GET', headers, signal: this.#controller.signal },
        label: new URL(url).host,
        timeoutMs: this.timeoutMs,
      },
      async (response) => {
        const responseHeaders: Record<string, string> = {};
        response.headers.forEach((value, key) => {
          responseHeaders[key] = value;
        });
        const bytes = new Uint8Array(await response.arrayBuffer());
        const body = decodeBody(bytes, responseHeaders['content-type']);
        return { status: response.status, headers: responseHeaders, body };
      },
    );
  }

  close(): void {
    this.#controller.abort();
  }
}

/** Makes clients whose requests all have the same time limit. */
export class FetchHttp implements HttpClientFactory {
  constructor(readonly timeoutMs = defaultRequestTimeoutMs) {}

  createClient(): HttpClient {
    return new FetchHttpClient(this.timeoutMs);
  }
}

/** A client whose answers come from a handler function, for in-app mocks and tests. */
export class MockHttpClient implements HttpClient {
  constructor(private readonly handler: (request: HttpRequest) => Promise<HttpResponse>) {}

  get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    return this.handler({ url, headers: { ...headers } });
  }

  close(): void {}
}
