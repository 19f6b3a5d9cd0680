/*
 * Runs the HTTP client and the asset bundle against a stubbed global `fetch` and a fake clock,
 * then checks how body bytes become text. A time limit case picks how the stub answers, starts a
 * request, and moves the clock to the edge of the limit to see whether the promise has settled.
 * The stub and the fake timers have to be in place before a request starts, because the request
 * takes up `fetch` and sets its timer right then. The hooks undo both after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchAssetBundle } from './assets';
import { decodeBody, FetchHttpClient, SocketError } from './http';

const aborted = () => new DOMException('The operation was aborted.', 'AbortError');

/** A server that takes the request, then answers the way each case says (or never). */
type Answer = 'at once' | 'never' | 'never, deaf to aborts' | 'headers only' | 'refused';

/**
 * The returned mock hands each request's abort signal to the promise it answers with, so the cases
 * differ in what an abort can still reach.
 */
function stubServer(answer: Answer) {
  const fetch = vi.fn((_url: string, init: RequestInit = {}) => {
    const signal = init.signal!;
    if (answer === 'refused') return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === 'at once') return Promise.resolve(new Response('{"ok":true}'));
    // As a native HTTP stack behind fetch may be.
    if (answer === 'never, deaf to aborts') return new Promise<Response>(() => {});
    // For 'never', only the abort settles this promise. For 'headers only' it resolves straight
    // away, so the later `reject` has no effect and the abort has to arrive through the body
    // stream.
    return new Promise<Response>((resolve, reject) => {
      signal.addEventListener('abort', () => reject(aborted()));
      if (answer === 'headers only') {
        // The status line comes, the body never does.
        const body = new ReadableStream<Uint8Array>({
          // The stream neither delivers a chunk nor closes, so reading the body stays pending
          // until the abort puts the stream in error.
          start: (controller) =>
            signal.addEventListener('abort', () => controller.error(aborted())),
        });
        resolve(new Response(body));
      }
    });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Settles `promise` with the clock moved on by `ms`; answers how it settled, or 'pending'. */
async function after<T>(promise: Promise<T>, ms: number) {
  // The handlers fill this object in later, and `settled` is kept apart from `value` so that a
  // promise fulfilled with undefined does not look pending. Handling the rejection here also keeps
  // an expected failure from surfacing as an unhandled one.
  const outcome: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  promise.then(
    (value) => Object.assign(outcome, { value, settled: true }),
    (error: unknown) => Object.assign(outcome, { error, settled: true }),
  );
  // The async form lets promise callbacks run as well, so even a step of 0 ms shows a request that
  // fails or succeeds without the clock.
  await vi.advanceTimersByTimeAsync(ms);
  return outcome;
}

describe('the time limit of outside requests', () => {
  // `start` is a function so that nothing is sent before the test has stubbed `fetch`. `host` is
  // the name expected in the failure message, which for a picture is its path.
  const requests: Array<{
    name: string;
    start: (timeoutMs: number) => Promise<unknown>;
    host: string;
  }> = [
    {
      name: 'a GET of the HTTP client',
      start: (timeoutMs) => new FetchHttpClient(timeoutMs).get('https://events.example/v3/ping/'),
      host: 'events.example',
    },
    {
      name: 'a picture of the asset bundle',
      start: (timeoutMs) => new FetchAssetBundle('/base/', timeoutMs).load('pictures/a.jpg'),
      host: 'pictures/a.jpg',
    },
  ];

  for (const request of requests) {
    describe(request.name, () => {
      // In `fetchWithin` the three cases end in different places: the aborted fetch rejects, the
      // separate `expired` promise wins over a deaf fetch, or the race around reading the body
      // fails. All must give the same message.
      it.each<Answer>(['never', 'never, deaf to aborts', 'headers only'])(
        'fails as a socket failure once the limit has passed, answered %s',
        async (answer) => {
          stubServer(answer);
          const pending = request.start(5000);
          // The clock adds up over both calls: 4999 ms leaves the request pending, and 1 ms more
          // reaches the limit of 5000.
          expect((await after(pending, 4999)).settled).toBe(false);
          const outcome = await after(pending, 1);
          expect(outcome.error).toBeInstanceOf(SocketError);
          expect(String(outcome.error)).toBe(
            `SocketError: No answer from ${request.host} within 5000 ms`,
          );
        },
      );

      it('fails at once as a socket failure when the host refuses', async () => {
        stubServer('refused');
        const outcome = await after(request.start(5000), 0);
        expect(outcome.error).toBeInstanceOf(SocketError);
        expect(String(outcome.error)).toBe(`SocketError: Could not reach ${request.host}`);
      });

      it('leaves no timer behind when answered in time', async () => {
        stubServer('at once');
        const outcome = await after(request.start(5000), 0);
        expect(outcome.error).toBeUndefined();
        // Without the `clearTimeout` in the `finally` block, one timer would still be counted here
        // until the 5000 ms had passed.
        expect(vi.getTimerCount()).toBe(0);
      });
    });
  }

  it('gives a 30-second limit by default', async () => {
    stubServer('never');
    const pending = new FetchHttpClient().get('https://events.example/');
    expect((await after(pending, 29_999)).settled).toBe(false);
    expect((await after(pending, 1)).error).toBeInstanceOf(SocketError);
  });

  it('ends the requests of a closed client as unreachable, without waiting for the limit', async () => {
    stubServer('never');
    const client = new FetchHttpClient(5000);
    const pending = client.get('https://events.example/');
    // Closing aborts the client's own signal while `timedOut` is still false, which is why the
    // message says the host could not be reached rather than that it gave no answer within the
    // limit.
    client.close();
    const outcome = await after(pending, 0);
    expect(String(outcome.error)).toBe('SocketError: Could not reach events.example');
  });
});

describe('the body of an answer, in the charset of its content type', () => {
  const e = [0x22, 0xc3, 0xa9, 0x22];
  // An unknown name such as "bogus" makes the `TextDecoder` constructor throw, and `decodeBody`
  // then falls back to UTF-8. The byte-order mark disappears because the decoder drops it by
  // default.
  it.each<[string, number[], string | undefined, string]>([
    ['Latin-1', [0x7b, 0x22, 0xe9, 0x22, 0x7d], 'application/json; charset=ISO-8859-1', '{"é"}'],
    ['UTF-16', [0x7b, 0x00, 0x7d, 0x00], 'application/json; charset=utf-16le', '{}'],
    ['Shift JIS', [0x82, 0xa0], 'text/plain; charset=Shift_JIS', 'あ'],
    ['a quoted name in any case', e, 'text/plain; Charset="UTF-8"', '"é"'],
    ['UTF-8 when no charset is named', e, 'application/json', '"é"'],
    ['UTF-8 for a charset nobody knows', e, 'text/plain; charset=bogus', '"é"'],
    ['UTF-8 without a content type', e, undefined, '"é"'],
    ['UTF-8 without its byte-order mark', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], 'application/json', '{}'],
  ])('%s', (_kind, bytes, contentType, text) => {
    expect(decodeBody(new Uint8Array(bytes), contentType)).toBe(text);
  });

  it('fails on bytes that are no text in their charset', () => {
    // A lone 0xe9 is not valid UTF-8, and the decoder is fatal, so it throws instead of putting in
    // a replacement character. The next test reads the same three bytes successfully as
    // ISO-8859-1.
    expect(() => decodeBody(new Uint8Array([0x22, 0xe9, 0x22]), 'application/json')).toThrow(
      TypeError,
    );
  });

  it('is what a client answers with', async () => {
    const latin1 = new Uint8Array([0x22, 0xe9, 0x22]);
    const headers = { 'content-type': 'application/json; charset=iso-8859-1' };
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(latin1, { headers })),
    );
    expect((await new FetchHttpClient().get('https://events.test/')).body).toBe('"é"');
  });
});
