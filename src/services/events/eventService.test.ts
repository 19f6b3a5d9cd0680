/*
 * Drives the event service through a fake platform, fake timers and a captured print log, so no
 * request leaves the process and half an hour passes at once. Constructing a service already sends
 * a ping, so a test sets the HTTP reply first, then starts the service, then settles before
 * looking at the results. Effects are read from the service's fields, the interstitial manager's
 * interval, the pending splash delays, the recorded requests and the printed lines. The last suite
 * feeds random reply bodies to the service and compares it with a small separate model of the same
 * rules.
 */
import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventServiceSettings } from '../../config/settingsRecords';
import { fakePlatform } from '../../platform/fakePlatform';
import { SocketError, type HttpRequest, type HttpResponse } from '../../platform/http';
import { setLogSink } from '../../toolkit/log';
import { InterstitialManager } from '../ads/interstitialManager';
import { EventService } from './eventService';

const appKey = '3f6c2a9e-8b41-4d7a-9e15-6c0b2f4d8a73';
const settings = new EventServiceSettings('https://events.example.com', appKey, 'a3f91c07');
const thirtyMinutes = 30 * 60 * 1000;

let printed: string[];

// Fake timers must be in place before a service is made, because its ping arms a 30-minute timer
// once it ends. The log starts empty so that the first and last lines belong to the current test.
beforeEach(() => {
  vi.useFakeTimers();
  printed = [];
  setLogSink('print', (line) => printed.push(line));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Replaces the handler for all later requests, reports included, until it is set again.
 */
function reply(body: string, status = 200): void {
  fakePlatform().http.handler = async () => ({ status, headers: {}, body });
}

/**
 * Returns while the first ping is still waiting for its answer; a test that needs the reply
 * applied must settle first.
 */
function start(eventSettings = settings) {
  const manager = new InterstitialManager();
  const service = new EventService(manager, eventSettings);
  return { manager, service };
}

/** Lets the pending requests answer and their replies be applied. */
async function settle(): Promise<void> {
  // Advancing by zero lets promise callbacks run without reaching the 30-minute timer.
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Filters by path so that reports are not counted as pings; the queries stay in the order of
 * sending.
 */
function pingQueries(): Record<string, string>[] {
  return fakePlatform()
    .http.requests.map((request) => new URL(request.url))
    .filter((url) => url.pathname === '/v3/ping/')
    .map((url) => Object.fromEntries(url.searchParams));
}

describe('EventService pings', () => {
  it('sends the query keys in order to the host of the base URL only, and prints it without the app key', async () => {
    fakePlatform().clock.now = 1_700_000_123_456.7;
    reply('{}');
    // Port, path and query of this base URL must all vanish, since only the host name is used. The
    // clock's fraction is cut off as well: 1700000123456.7 is sent as 1700000123456.
    start(new EventServiceSettings('https://events.example.com:8443/base/?x=1', appKey, 'k'));
    await settle();
    const [request] = fakePlatform().http.requests;
    expect(request!.url).toBe(
      `https://events.example.com/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=1700000123456`,
    );
    expect(printed[0]).toBe(
      'Ping url -> https://events.example.com/v3/ping/?_v=3&l=1&f=0&_cb=1700000123456',
    );
    // Covers the whole log, including the printed reply, and not just the line with the address.
    expect(printed.join('\n')).not.toContain(appKey);
  });

  it('marks the first ping, a ping after a pause and a ping from the timer by "l" and "f"', async () => {
    reply('{}');
    start();
    await settle();
    fakePlatform().lifecycle.pause();
    fakePlatform().lifecycle.resume();
    await settle();
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    // The launch flag is used up by the first ping. The pause sets the resumed flag, the ping on
    // resume takes it, and the timer's ping finds both cleared, which gives 1/0, 0/1 and 0/0.
    expect(pingQueries().map((q) => [q.l, q.f])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it('uses a one-off client for each ping and closes it', async () => {
    reply('{}');
    start();
    await settle();
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    const http = fakePlatform().http;
    // One client is the service's own, kept for reports.
    expect(http.clientsMade).toBe(3);
    // Two pings open and close one client each; the third client belongs to the service and stays
    // open.
    expect(http.clientsClosed).toBe(2);
  });

  // There is no settling here on purpose: the first ping is still unanswered, so no timer has been
  // armed when the pause arrives.
  it('pauses without a pending timer only set the resumed flag', async () => {
    const { service } = start();
    fakePlatform().lifecycle.pause();
    expect(service.resumedFlag).toBe(true);
    expect(service.pingTimer).toBeUndefined();
  });

  it('keeps no ping pending while paused, and pings at once on resume', async () => {
    reply('{}');
    start();
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    fakePlatform().lifecycle.pause();
    expect(vi.getTimerCount()).toBe(0);
    // A full hour goes by, twice the interval, so a timer that survived the pause would have shown
    // up as an extra ping.
    await vi.advanceTimersByTimeAsync(2 * thirtyMinutes);
    expect(pingQueries()).toHaveLength(1);
    fakePlatform().lifecycle.resume();
    await settle();
    expect(pingQueries()).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('holds at most one pending timer after overlapping pings', async () => {
    // Keeps the resolver of each request, so the test decides when the answers come and three
    // pings can be in flight together.
    const answers: Array<(response: HttpResponse) => void> = [];
    fakePlatform().http.handler = (_request: HttpRequest) =>
      new Promise((resolve) => answers.push(resolve));
    start();
    fakePlatform().lifecycle.resume();
    fakePlatform().lifecycle.resume();
    await settle();
    expect(answers).toHaveLength(3);
    // Each answered ping arms the timer, and each arming cancels the one before it.
    for (const answer of answers) answer({ status: 200, headers: {}, body: '{}' });
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    // Three overlapping pings plus one from the timer make four; three separate timers would have
    // made six.
    expect(pingQueries()).toHaveLength(4);
  });
});

describe('EventService ping replies', () => {
  // Each row gives a reply and the state it must leave behind. Keys are applied in the order
  // isEnabled, interstitialDelay, splash range, and the first bad value stops the rest without
  // undoing earlier ones. The starting state is enabled, delay 0 and no splash delay, so a row
  // showing those values means nothing was applied.
  it.each([
    {
      name: 'a status 500 with a JSON object is applied',
      status: 500,
      body: '{"interstitialDelay": 5000}',
      isEnabled: true,
      delay: 5000,
      splash: [],
      error: undefined,
    },
    {
      name: '"isEnabled" as the text "true" stops the rest',
      status: 200,
      body: '{"isEnabled": "true", "interstitialDelay": 5000, "splashDelayMin": 1, "splashDelayMax": 1}',
      isEnabled: true,
      delay: 0,
      splash: [],
      error: /TypeError/,
    },
    {
      name: 'a failure part-way keeps what was applied before it',
      status: 200,
      body: '{"isEnabled": false, "interstitialDelay": 1.5, "splashDelayMin": 1, "splashDelayMax": 1}',
      isEnabled: false,
      delay: 0,
      splash: [],
      error: /TypeError/,
    },
    {
      name: 'a JSON array changes nothing',
      status: 200,
      body: '[{"isEnabled": false}]',
      isEnabled: true,
      delay: 0,
      splash: [],
      error: /TypeError/,
    },
    {
      name: 'a body that is not JSON changes nothing',
      status: 204,
      body: '',
      isEnabled: true,
      delay: 0,
      splash: [],
      error: /SyntaxError/,
    },
    {
      name: 'a splash range with one bound adds nothing',
      status: 200,
      body: '{"splashDelayMin": 100, "splashDelayMax": null}',
      isEnabled: true,
      delay: 0,
      splash: [],
      error: undefined,
    },
    {
      name: 'equal splash bounds add that number',
      status: 200,
      body: '{"splashDelayMin": 100, "splashDelayMax": 100}',
      isEnabled: true,
      delay: 0,
      splash: [100],
      error: undefined,
    },
    {
      name: 'reversed splash bounds are a range error',
      status: 200,
      body: '{"splashDelayMin": 200, "splashDelayMax": 100}',
      isEnabled: true,
      delay: 0,
      splash: [],
      error: /RangeError/,
    },
  ])('$name', async ({ status, body, isEnabled, delay, splash, error }) => {
    reply(body, status);
    const { service, manager } = start();
    await settle();
    expect(service.isEnabled).toBe(isEnabled);
    expect(manager.minIntervalMs).toBe(delay);
    expect(service.splashDelays.pending).toEqual(splash);
    // An error is printed after the ping address and any parsed reply, so it is the last line;
    // without one, the last line is the reply itself.
    const lastLine = printed.at(-1)!;
    if (error) expect(lastLine).toMatch(error);
    else expect(lastLine).not.toMatch(/Error/);
    // The timer is armed after the error handling, so a bad reply does not stop later pings.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('draws the splash delay between both bounds', async () => {
    fakePlatform().random.ints.push(50);
    reply('{"splashDelayMin": 100, "splashDelayMax": 300}');
    const { service } = start();
    await settle();
    // Both bounds count, so 100 to 300 offers 300 - 100 + 1 = 201 values; the drawn 50 is added to
    // the minimum and gives 150.
    expect(fakePlatform().random.intCalls).toEqual([201]);
    expect(service.splashDelays.pending).toEqual([150]);
  });

  it('keeps "isEnabled" false through a reply without it, until a reply sets it true', async () => {
    reply('{"isEnabled": false}');
    const { service } = start();
    await settle();
    reply('{"interstitialDelay": 10}');
    // A resume pings even without a pause before it, which makes it a quick way to fetch the next
    // reply.
    fakePlatform().lifecycle.resume();
    await settle();
    expect(service.isEnabled).toBe(false);
    reply('{"isEnabled": true}');
    fakePlatform().lifecycle.resume();
    await settle();
    expect(service.isEnabled).toBe(true);
  });

  it('prints the error of adding to the closed splash stream for a reply after closing', async () => {
    reply('{"splashDelayMin": 1, "splashDelayMax": 2}');
    const { service } = start();
    // The stream is closed while the first ping is still waiting, so its reply tries to add a
    // delay to a closed stream. The error ends up in the log and not with a caller.
    service.closeSplashDelays();
    await settle();
    expect(printed.at(-1)).toMatch(/closed/);
    expect(service.splashDelays.pending).toEqual([]);
  });

  it('prints a connection failure and tries again 30 minutes later', async () => {
    fakePlatform().http.handler = async () => {
      throw new SocketError('Could not reach events.example.com');
    };
    start();
    await settle();
    expect(printed.at(-1)).toBe('SocketError: Could not reach events.example.com');
    // The failed request arms the timer like a successful one, so the retry needs no extra code
    // path.
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(pingQueries()).toHaveLength(2);
  });
});

describe('EventService reports', () => {
  it('sends a signed report through its own client and prints it without its key and signature', async () => {
    reply('{}');
    const { service } = start();
    await settle();
    // Counted after the first ping has finished, so any increase could only come from the report.
    const clients = fakePlatform().http.clientsMade;
    fakePlatform().clock.now = 1_700_000_999_000;
    await service.sendAdReport();
    const url = new URL(fakePlatform().http.requests.at(-1)!.url);
    // The signed text holds the app key, the time and the two event values joined by colons; its
    // time must be the same one that is sent as t.
    const signature = service.signReport(`${appKey}:1700000999000:unity:i`);
    expect(url.origin + url.pathname).toBe('https://events.example.com/v3/event/');
    expect([...url.searchParams]).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['n', 'unity'],
      ['e', 'i'],
      ['t', '1700000999000'],
      ['_s', signature],
    ]);
    // The key, the time and the signature are all absent from the printed address, while the
    // request carries them.
    expect(printed.at(-1)).toBe(
      'Report url -> https://events.example.com/v3/event/?_v=3&n=unity&e=i',
    );
    expect(fakePlatform().http.clientsMade).toBe(clients);
  });

  it('prints a failed report and does not fail its caller', async () => {
    const { service } = start();
    await settle();
    // Set after settling, so only the report fails and the last printed line is its error.
    fakePlatform().http.handler = async () => {
      throw new SocketError('offline');
    };
    await expect(service.sendAdReport()).resolves.toBeUndefined();
    expect(printed.at(-1)).toBe('SocketError: offline');
  });
});

describe('signReport', () => {
  // SHA-1 gives 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters without
  // padding.
  it('gives 27 characters of lower-case letters, digits, "-" and "_" for any text', () => {
    const { service } = start();
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(service.signReport(text)).toMatch(/^[a-z0-9_-]{27}$/);
      }),
    );
  });

  // TextEncoder turns a lone surrogate into the replacement character and does not throw, so
  // signing must work for such keys and texts too. The key is part of the settings, so each run
  // makes its own service.
  it('gives 27 such characters under any 8-character key, lone surrogates included', () => {
    const codeUnit = fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit));
    fc.assert(
      fc.property(
        fc.string({ unit: codeUnit, minLength: 8, maxLength: 8 }),
        fc.string({ unit: codeUnit, maxLength: 200 }),
        (signingKey, text) => {
          const manager = new InterstitialManager();
          const service = new EventService(
            manager,
            new EventServiceSettings('https://events.example.com', appKey, signingKey),
          );
          expect(service.signReport(text)).toMatch(/^[a-z0-9_-]{27}$/);
        },
      ),
    );
  });

  // Node's own HMAC serves as an independent reference, under the same signing key as the shared
  // settings. The second text is not plain ASCII and so fixes UTF-8 as the encoding.
  it('is the lower-cased unpadded URL-safe Base64 of the HMAC-SHA-1 under the signing key', () => {
    const { service } = start();
    const text = `${appKey}:1700000000000:unity:i`;
    const expected = createHmac('sha1', 'a3f91c07').update(text, 'utf8').digest('base64url');
    expect(service.signReport(text)).toBe(expected.toLowerCase());
    expect(service.signReport('Grüße ✓')).toBe(
      createHmac('sha1', 'a3f91c07').update('Grüße ✓', 'utf8').digest('base64url').toLowerCase(),
    );
  });
});

describe('EventService.instance', () => {
  it('is an error before the service was made, and the newest service after', async () => {
    // The current service is held in a static field, which earlier tests have already filled. Only
    // a freshly loaded module has none, and it needs its own fake platform and manager from the
    // same fresh module set.
    vi.resetModules();
    (await import('../../platform/fakePlatform')).installFakePlatform();
    const fresh = await import('./eventService');
    const { InterstitialManager: FreshManager } = await import('../ads/interstitialManager');
    expect(() => fresh.EventService.instance).toThrow(/before the ads set-up/);
    const made = new fresh.EventService(new FreshManager(), settings);
    expect(fresh.EventService.instance).toBe(made);
  });
});

/**
 * The state a ping reply can change, used both as the model's result and as the starting point of
 * a run.
 */
interface ReplyEffects {
  isEnabled: boolean;
  delay: number;
  splash: number[];
}

/**
 * What a reply body should do, read key by key in the service's order and stopped by the first
 * value it cannot take. The fake random source draws 0, so a splash range adds its minimum.
 */
function expectedEffects(
  body: string,
  before: ReplyEffects,
): { effects: ReplyEffects; failed: boolean } {
  // The splash list is copied too, because the model appends to it and the caller's starting state
  // must stay intact.
  const effects = { ...before, splash: [...before.splash] };
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return { effects, failed: true };
  }
  // Arrays need their own check, since typeof also calls them objects.
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    return { effects, failed: true };
  }
  // Only the reply's own keys count, not inherited ones. A missing key and an explicit null both
  // read as null, and both mean no change.
  const read = (key: string): unknown =>
    Object.hasOwn(reply, key) ? (reply as Record<string, unknown>)[key] : null;
  const isEnabled = read('isEnabled');
  if (isEnabled !== null) {
    if (typeof isEnabled !== 'boolean') return { effects, failed: true };
    effects.isEnabled = isEnabled;
  }
  const delay = read('interstitialDelay');
  if (delay !== null) {
    // The failed result still carries an isEnabled applied just before, matching the service's
    // lack of rollback.
    if (typeof delay !== 'number' || !Number.isInteger(delay)) return { effects, failed: true };
    effects.delay = delay;
  }
  const min = read('splashDelayMin');
  const max = read('splashDelayMax');
  // With one bound missing, the other is not even checked: a splashDelayMin of "5000" on its own
  // is no failure.
  if (min !== null && max !== null) {
    if (typeof min !== 'number' || !Number.isInteger(min)) return { effects, failed: true };
    if (typeof max !== 'number' || !Number.isInteger(max)) return { effects, failed: true };
    const values = max - min + 1;
    // Reversed bounds give a count below 1, as 200 to 100 gives -99. The upper limit is inclusive:
    // 1 to 2 ** 32 is accepted, 0 to 2 ** 32 is one value too many.
    if (values < 1 || values > 2 ** 32) return { effects, failed: true };
    // Adding 0 turns a minimum of -0 into 0, which toEqual would otherwise treat as a different
    // number.
    effects.splash.push(min + 0);
  }
  return { effects, failed: false };
}

describe('EventService ping replies of any shape', () => {
  // Every JSON kind, and numbers at the edges of what the reply's keys accept.
  const anyValue = fc.oneof(
    fc.boolean(),
    fc.integer(),
    fc.double(),
    fc.constant(null),
    fc.constantFrom(2 ** 32, -(2 ** 32), 2 ** 53, 1.5, -0, 'true', '5000', ''),
    fc.array(fc.integer(), { maxLength: 2 }),
    fc.dictionary(fc.string({ maxLength: 3 }), fc.integer(), { maxKeys: 2 }),
  );
  // With no required keys, each key may be absent, so missing keys are tested along with wrong
  // values.
  const replyKeys = fc.record(
    {
      isEnabled: anyValue,
      interstitialDelay: anyValue,
      splashDelayMin: anyValue,
      splashDelayMax: anyValue,
      unknownKey: anyValue,
    },
    { requiredKeys: [] },
  );
  // Most bodies are objects with the known keys. The rest are other JSON values and raw text,
  // which mainly exercise the early failures. NaN and infinities become null when written as JSON,
  // so they count as absent.
  const body = fc.oneof(
    { weight: 4, arbitrary: replyKeys.map((reply) => JSON.stringify(reply)) },
    { weight: 1, arbitrary: fc.jsonValue().map((value) => JSON.stringify(value)) },
    { weight: 1, arbitrary: fc.string() },
  );

  // One service is used for all runs, so its first ping has to finish before the loop; otherwise
  // its late reply could mix with a run.
  it('never fails its caller, applies key by key up to the first bad value, and always arms its timer', async () => {
    reply('{}');
    const { service, manager } = start();
    await settle();
    await fc.assert(
      fc.asyncProperty(
        body,
        fc.integer({ min: 100, max: 599 }),
        fc.boolean(),
        fc.nat(),
        async (text, status, isEnabled, delay) => {
          // Sets a known start for each run, since the previous run's values would remain. The
          // splash delays cannot be reset this way and keep growing, so their present content is
          // copied into the starting state.
          service.isEnabled = isEnabled;
          manager.minIntervalMs = delay;
          const before = { isEnabled, delay, splash: [...service.splashDelays.pending] };
          reply(text, status);
          // Emptied so that the last line checked below comes from this run's ping.
          printed.length = 0;

          await expect(service.ping()).resolves.toBeUndefined();

          const expected = expectedEffects(text, before);
          expect({
            isEnabled: service.isEnabled,
            delay: manager.minIntervalMs,
            splash: [...service.splashDelays.pending],
          }).toEqual(expected.effects);
          // The pattern is anchored at the start of the line: an accepted reply is printed as an
          // object beginning with a brace, so error-like text inside it does not match.
          expect(/^[A-Za-z]*Error: /.test(printed.at(-1) ?? '')).toBe(expected.failed);
          // Each run's ping replaces the timer left by the one before, so the count stays at one
          // however many runs there are.
          expect(vi.getTimerCount()).toBe(1);
        },
      ),
    );
  });
});
