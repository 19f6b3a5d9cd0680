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

/**
 * GET over fetch. On phones Capacitor routes fetch through the native HTTP stack. A request
 * that cannot reach its host fails with a `SocketError`.
 */
export class FetchHttpClient implements HttpClient {
  readonly #controller = new AbortController();

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    let response: Response;
    try {
      response = await fetch(url, { method: 'GET', headers, signal: this.#controller.signal });
    } catch (error) {
      throw new SocketError(`Could not reach ${new URL(url).host}`, { cause: error });
    }
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, key) => {
      responseHeaders[key] = value;
    });
    return { status: response.status, headers: responseHeaders, body: await response.text() };
  }

  close(): void {
    this.#controller.abort();
  }
}

export const fetchHttp: HttpClientFactory = { createClient: () => new FetchHttpClient() };

/** A client whose answers come from a handler function, for in-app mocks and tests. */
export class MockHttpClient implements HttpClient {
  constructor(private readonly handler: (request: HttpRequest) => Promise<HttpResponse>) {}

  get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    return this.handler({ url, headers: { ...headers } });
  }

  close(): void {}
}
