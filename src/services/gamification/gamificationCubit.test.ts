/*
 * Drives the cubit through refreshes and watches two outputs: the states its listeners get and the
 * routes handed to the interstitial manager. The first group runs on the in-app samples and the
 * ticker, the second on scripted HTTP answers, and the last on random answers judged by readsAs, a
 * separate model of the parsing rules. Together they show that a completed refresh sets the routes
 * even when the state stays the same, while a failed one changes neither.
 */
import fc from 'fast-check';
import { fakePlatform } from '../../platform/fakePlatform';
import { MockHttpClient } from '../../platform/http';
import { testAppConfig } from '../../testing/appConfigFixture';
import { setLogSink } from '../../toolkit/log';
import {
  GamificationActive,
  GamificationCubit,
  GamificationHidden,
  createGamificationCubit,
  type GamificationState,
} from './gamificationCubit';
import type { GamificationEventService } from './gamificationEventService';
import { GamificationRepository } from './gamificationRepository';
import { bannerAnswer as banner, iconAnswer } from '../../testing/gamificationAnswers';

/** An event service that records the excluded routes it is given. */
function recordingEventService() {
  // One entry per call, copied on arrival, so a later change to the given list could not alter the
  // record.
  const routes: string[][] = [];
  const eventService: GamificationEventService = {
    interstitialManager: { setExcludedRoutes: (given) => routes.push([...given]) },
  };
  return { eventService, routes };
}

/**
 * Two routes let the tests check that the list is passed on whole and in order.
 */
const icon = { ...iconAnswer, activityPaths: ['/gallery', '/about'] };

/** A holder whose refreshes answer the scripted bodies in turn (null: status 500). */
function scriptedCubit(answers: Array<Record<string, unknown> | null>) {
  const { eventService, routes } = recordingEventService();
  const client = new MockHttpClient(async () => {
    const answer = answers.shift();
    // Null is a scripted server error, whereas undefined means that more requests were made than
    // answers given.
    if (answer === undefined) throw new Error('No more answers scripted');
    return answer === null
      ? { status: 500, headers: {}, body: '' }
      : { status: 200, headers: {}, body: JSON.stringify(answer) };
  });
  const cubit = new GamificationCubit(eventService, new GamificationRepository('p', 'q', client));
  const states: GamificationState[] = [];
  // The listener hears changes only: the hidden state the cubit starts with does not appear in the
  // list.
  cubit.listen((state) => states.push(state));
  return { cubit, routes, states };
}

describe('GamificationCubit with the in-app samples', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stays hidden for the first 300 s, then shows the banner once', async () => {
    // Fake timers go in before the cubit is created, because creating it starts the ticker.
    vi.useFakeTimers();
    const { eventService, routes } = recordingEventService();
    const cubit = createGamificationCubit(testAppConfig(), eventService);
    const states: GamificationState[] = [];
    cubit.listen((state) => states.push(state));

    // One millisecond before the first period ends there is no state change, no route and no use
    // of the preferences yet.
    await vi.advanceTimersByTimeAsync(299_999);
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
    expect(routes).toEqual([]);
    expect(fakePlatform().preferences.calls).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    // The refresh goes on asynchronously after the tick, so its result is waited for.
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(states[0]).toBeInstanceOf(GamificationActive);
    expect((states[0] as GamificationActive).config.activityPaths).toEqual([]);
    // The sample has no routes, so the single call carries an empty list.
    expect(routes).toEqual([[]]);

    // Later refreshes bring the same banner: the routes are set again, the state stays.
    await vi.advanceTimersByTimeAsync(600_000);
    // Two more periods add two calls to the first one, which makes three.
    await vi.waitFor(() => expect(routes).toHaveLength(3));
    expect(states).toHaveLength(1);
    await cubit.close();
  });

  it('stops the ticker when closed', async () => {
    const cubit = createGamificationCubit(testAppConfig(), recordingEventService().eventService);
    await cubit.close();
    const { spawns, ports } = fakePlatform().backgroundWorkers;
    // The spawn may still be under way when the cubit closes, so the kill is polled for, and the
    // optional chaining covers a list that is still empty.
    await vi.waitFor(() => expect(spawns[0]?.killed).toBe(true));
    expect(ports[0]!.cancelled).toBe(true);
  });
});

describe('GamificationCubit.refreshConfig', () => {
  beforeEach(() => {
    // A sink that does nothing keeps the log quiet while answers are bad on purpose.
    setLogSink('dev', () => {});
  });

  it('shows an enabled configuration and excludes its routes', async () => {
    const { cubit, routes, states } = scriptedCubit([icon]);
    await cubit.refreshConfig();
    expect(states).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(GamificationActive);
    expect(routes).toEqual([['/gallery', '/about']]);
    await cubit.close();
  });

  it.each([
    ['no configuration', null],
    ['a disabled one', { ...icon, isEnabled: false }],
  ])('hides and empties the routes for %s, even on the first refresh', async (_name, answer) => {
    const { cubit, routes, states } = scriptedCubit([icon, answer, answer]);
    await cubit.refreshConfig();
    await cubit.refreshConfig();
    // Comparing constructors checks the order of the states without spelling out the
    // configuration.
    expect(states.map((state) => state.constructor)).toEqual([
      GamificationActive,
      GamificationHidden,
    ]);
    expect(routes).toEqual([['/gallery', '/about'], []]);
    await cubit.close();

    // A fresh cubit is already hidden, yet its first hiding answer is still emitted, so a listener
    // hears one state.
    const first = scriptedCubit([answer]);
    await first.cubit.refreshConfig();
    expect(first.states).toEqual([new GamificationHidden()]);
    await first.cubit.close();
  });

  it('shows the same configuration again on the next refresh after hideGamification', async () => {
    const { cubit, states } = scriptedCubit([icon, icon]);
    await cubit.refreshConfig();
    // Hiding by hand lasts until the next refresh; an unchanged configuration does not keep the
    // content hidden.
    cubit.hideGamification();
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
    await cubit.refreshConfig();
    expect(states.map((state) => state.constructor)).toEqual([
      GamificationActive,
      GamificationHidden,
      GamificationActive,
    ]);
    await cubit.close();
  });

  it('emits nothing for an icon that differs only in its link', async () => {
    const { cubit, states, routes } = scriptedCubit([
      icon,
      { ...icon, url: 'https://other.test/' },
    ]);
    await cubit.refreshConfig();
    // The second configuration equals the first because an icon's link is not compared, so no
    // state is emitted, though the routes are set a second time.
    await cubit.refreshConfig();
    expect(states).toHaveLength(1);
    expect(routes).toHaveLength(2);
    await cubit.close();
  });

  it('still sets the excluded routes when it completes after close', async () => {
    const { cubit, states, routes } = scriptedCubit([icon]);
    // Not awaited, so that close() comes while the request is still under way.
    const refresh = cubit.refreshConfig();
    await cubit.close();
    await refresh;
    expect(routes).toEqual([['/gallery', '/about']]);
    // After closing, no state is emitted any more, but the routes have still been passed on.
    expect(states).toEqual([]);
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
  });

  it('fails, changing nothing, when the configuration does not say whether it is enabled', async () => {
    // Taking the key out makes the parser read the switch as null, which is neither on nor off,
    // and the refresh rejects.
    const { isEnabled: _isEnabled, ...unsaid } = icon;
    const { cubit, states, routes } = scriptedCubit([icon, unsaid]);
    await cubit.refreshConfig();
    await expect(cubit.refreshConfig()).rejects.toThrow();
    // The counts of one come from the first, good answer; the failed refresh adds nothing to
    // either.
    expect(states).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(GamificationActive);
    expect(routes).toHaveLength(1);
    await cubit.close();
  });
});

/**
 * Whether an answer reads as a configuration, by the rules of its keys: its switch (undefined
 * when unsaid) and its routes, or null when it is no configuration.
 */
function readsAs(
  status: number,
  body: string,
): { isEnabled: boolean | undefined; routes: number } | null {
  // Another success code such as 204 also counts as no configuration.
  if (status !== 200) return null;
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return null;
  }
  // Arrays and null also have the type "object", so they are turned away by name.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const answer = json as Record<string, unknown>;
  const has = (key: string) => answer[key] !== undefined && answer[key] !== null;
  // A text may be absent, but if present it must be a string.
  const text = (key: string) => !has(key) || typeof answer[key] === 'string';
  // A number is required: an absent key has the type "undefined" and fails.
  const number = (key: string) => typeof answer[key] === 'number';
  const colour = (key: string) => {
    const value = answer[key];
    if (typeof value !== 'string') return false;
    const digits = value.replaceAll('#', '');
    // The pattern checks the characters and the list checks the count, so five valid digits are
    // still no colour.
    return /^[0-9a-f]*$/i.test(digits) && [3, 4, 6, 8].includes(digits.length);
  };
  // A switch of the wrong kind, such as "true" in quotes, spoils the whole answer, which leads to
  // hiding. A missing or null switch leaves it readable, which leads to a failed refresh.
  if (has('isEnabled') && typeof answer.isEnabled !== 'boolean') return null;
  const keys =
    answer.type === 'banner'
      ? {
          texts: ['title', 'text', 'url', 'buttonText', 'titleFonts', 'textFonts'],
          colours: ['titleColor', 'textColor', 'themeColor', 'buttonColor', 'buttonTextColor'],
          numbers: ['titleSize', 'textSize'],
        }
      : answer.type === 'icon'
        ? {
            texts: ['title', 'url', 'imageUrl', 'titleFonts'],
            colours: ['titleColor', 'iconColor', 'themeColor'],
            numbers: ['titleSize'],
          }
        : null;
  if (keys === null) return null;
  if (answer.type === 'icon' && answer.location !== 'left' && answer.location !== 'right') {
    return null;
  }
  if (!keys.texts.every(text) || !keys.colours.every(colour) || !keys.numbers.every(number)) {
    return null;
  }
  // The routes may hold values of any kind, since the parser turns each into a text; so the model
  // reports just their number.
  if (!Array.isArray(answer.activityPaths)) return null;
  return {
    isEnabled: has('isEnabled') ? (answer.isEnabled as boolean) : undefined,
    routes: answer.activityPaths.length,
  };
}

describe('GamificationCubit.refreshConfig with answers of any shape', () => {
  beforeEach(() => {
    setLogSink('dev', () => {});
  });

  // The fixed texts are near misses, such as a colour of five digits, a location that does not
  // exist or a number in quotes.
  const anyValue = fc.oneof(
    fc.jsonValue({ maxDepth: 1 }),
    fc.constantFrom('abc', '#FFF', 'GG0000', '12345', 'left', 'center', 'Banner', '18'),
  );
  // The samples with keys taken away or given other values, and answers of no shape at all.
  const answerOf = (sample: Record<string, unknown>) =>
    fc
      .record({
        drop: fc.subarray(Object.keys(sample), { maxLength: 1 }),
        replace: fc.dictionary(fc.constantFrom(...Object.keys(sample)), anyValue, { maxKeys: 1 }),
        isEnabled: fc.oneof(
          { weight: 3, arbitrary: fc.constant(true) },
          fc.constantFrom(false, null, undefined, 'true'),
        ),
      })
      .map(({ drop, replace, isEnabled }) => {
        // The switch is spread last, so its own choice of values wins over a replaced one. An
        // undefined switch is left out by JSON.stringify and so arrives as a missing key.
        const answer: Record<string, unknown> = { ...sample, ...replace, isEnabled };
        // Dropping comes after replacing, so a replaced key or the switch itself can still go
        // missing.
        for (const key of drop) delete answer[key];
        return JSON.stringify(answer);
      });
  // Six draws in eight start from a sample, because random JSON or plain text would almost never
  // get past the first checks.
  const body = fc.oneof(
    { weight: 3, arbitrary: answerOf(banner) },
    { weight: 3, arbitrary: answerOf(icon) },
    { weight: 1, arbitrary: fc.jsonValue().map((value) => JSON.stringify(value)) },
    { weight: 1, arbitrary: fc.string() },
  );
  // Five draws in six have status 200; with another status the body makes no difference.
  const status = fc.oneof(
    { weight: 5, arbitrary: fc.constant(200) },
    fc.constantFrom(204, 404, 500),
  );

  it('either shows a configuration with its routes, hides with none, or fails changing nothing', async () => {
    // The client reads this variable at each request, so assigning it changes the next answer
    // while the same cubit stays in use.
    let answer = { status: 200, body: '{}' };
    const { eventService, routes } = recordingEventService();
    const client = new MockHttpClient(async () => ({
      status: answer.status,
      headers: {},
      body: answer.body,
    }));
    // One cubit serves all the runs, which is why each run first brings it to a known state.
    const cubit = new GamificationCubit(eventService, new GamificationRepository('p', 'q', client));
    await fc.assert(
      fc.asyncProperty(status, body, fc.boolean(), async (code, text, showing) => {
        // Start from a shown configuration or from the hidden state.
        if (showing) {
          answer = { status: 200, body: JSON.stringify(icon) };
          await cubit.refreshConfig();
        } else {
          cubit.hideGamification();
        }
        answer = { status: code, body: text };
        // Both snapshots are taken after the preparation, so its own state change and route call
        // do not count.
        const stateBefore = cubit.state;
        const routesBefore = routes.length;
        const expected = readsAs(code, text);

        // Both endings become a word, so a rejection can be compared with the expected outcome
        // instead of ending the run.
        const outcome = await cubit.refreshConfig().then(
          () => 'done',
          () => 'failed',
        );

        // The one failing case is an answer that reads well but leaves its switch unsaid; an
        // unreadable answer completes and hides.
        if (expected !== null && expected.isEnabled === undefined) {
          expect(outcome).toBe('failed');
          expect(routes).toHaveLength(routesBefore);
          // Identity is checked here: the very same state object must remain.
          expect(cubit.state).toBe(stateBefore);
          return;
        }
        expect(outcome).toBe('done');
        // Exactly one call is expected, even when the state does not change.
        expect(routes).toHaveLength(routesBefore + 1);
        if (expected === null || expected.isEnabled === false) {
          expect(routes.at(-1)).toEqual([]);
          expect(cubit.state).toBeInstanceOf(GamificationHidden);
        } else {
          const state = cubit.state as GamificationActive;
          expect(state).toBeInstanceOf(GamificationActive);
          expect(state.config.isEnabled).toBe(true);
          expect(state.config.activityPaths).toHaveLength(expected.routes);
          // The routes passed on must match those of the state after conversion to text, not the
          // raw values of the answer.
          expect(routes.at(-1)).toEqual(state.config.activityPaths);
        }
      }),
    );
    await cubit.close();
  });
});
