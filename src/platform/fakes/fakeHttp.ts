/*
 * Gives out mock HTTP clients that share one request log and one handler, and counts how many are
 * made and closed.
 */
import type { HttpClient, HttpClientFactory, HttpRequest, HttpResponse } from '../http';
import { MockHttpClient } from '../http';

/** Answers every client's requests with `handler` (by default 404) and records them. */
export class FakeHttp implements HttpClientFactory {
  readonly requests: HttpRequest[] = [];
  clientsMade = 0;
  clientsClosed = 0;
  handler: (request: HttpRequest) => Promise<HttpResponse> = async () => ({
    status: 404,
    headers: {},
    body: '',
  });

  createClient(): HttpClient {
    this.clientsMade++;
    const client = new MockHttpClient((request) => {
      this.requests.push(request);
      // Looked up for each request, so a new handler also serves clients made earlier.
      return this.handler(request);
    });
    // The original close is kept before it is replaced; calling `client.close` from the wrapper
    // would recurse forever.
    const close = client.close.bind(client);
    client.close = () => {
      this.clientsClosed++;
      close();
    };
    return client;
  }
}
