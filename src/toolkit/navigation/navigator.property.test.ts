/*
 * Runs random sequences of up to 40 stack changes against a real `Navigator` and checks its rules
 * after each one. Two observers rebuild the stack purely from the notifications they hear, and
 * their copies must match the navigator's own. Between them sits a third that can change the stack
 * in the middle of a notification. Once a sequence ends, each tracked route must be either in the
 * stack and open, or gone, closing and completed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { setLogSink } from '../log';
import { Navigator, type NavigatorObserver } from './navigator';
import { Route } from './route';

/**
 * Steps are plain data, so fast-check can shrink a failing sequence and print it.
 */
type Step =
  | { op: 'pushNamed'; name: string }
  | { op: 'push'; kind: 'page' | 'dialog' | 'popup' }
  | { op: 'pop' }
  | { op: 'remove'; pick: number }
  | { op: 'close'; pick: number; result: number }
  | { op: 'back' }
  | { op: 'popEntry' }
  | { op: 'duringNextChange'; then: 'pop' | 'pushDialog' | 'closeTop' };

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ op: fc.constant('pushNamed' as const), name: fc.constantFrom('/home', '/gallery') }),
  fc.record({
    op: fc.constant('push' as const),
    kind: fc.constantFrom('page' as const, 'dialog' as const, 'popup' as const),
  }),
  fc.record({ op: fc.constant('pop' as const) }),
  // Picks among every route ever pushed, so routes that have already gone are picked too.
  fc.record({ op: fc.constant('remove' as const), pick: fc.nat() }),
  fc.record({ op: fc.constant('close' as const), pick: fc.nat(), result: fc.integer() }),
  fc.record({ op: fc.constant('back' as const) }),
  fc.record({ op: fc.constant('popEntry' as const) }),
  fc.record({
    op: fc.constant('duringNextChange' as const),
    then: fc.constantFrom('pop' as const, 'pushDialog' as const, 'closeTop' as const),
  }),
);

/** An observer that keeps its own copy of the stack from what it hears, and checks each step. */
function mirroringObserver(faults: string[]): NavigatorObserver & { stack: Route[] } {
  const stack: Route[] = [];
  return {
    stack,
    didPush(route, previous) {
      // Compared before the push. For the very first route the copy is empty, so `previous` has to
      // be undefined.
      if (previous !== stack.at(-1)) faults.push('push: previous is not the top');
      stack.push(route);
    },
    didPop(route, nowOnTop) {
      if (stack.at(-1) !== route) faults.push('pop: not the top');
      stack.pop();
      // Checked after the copy is popped, since `nowOnTop` is the route left on top, not the one
      // leaving.
      if (nowOnTop !== stack.at(-1)) faults.push('pop: wrong route now on top');
    },
    didRemove(route) {
      // A removed route may lie anywhere: taking b out of [a, b, c] leaves [a, c].
      const index = stack.indexOf(route);
      if (index < 0) faults.push('remove: not in the stack');
      else stack.splice(index, 1);
    },
  };
}

describe('Navigator under any sequence of changes', () => {
  it('never empties itself, and every observer sees the stack it has', async () => {
    setLogSink('dev', () => {});
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 40 }), async (steps) => {
        // Faults are collected and checked after each step, so that nothing is thrown inside the
        // navigator while it notifies.
        const faults: string[] = [];
        let duringNextChange: (() => void) | undefined;
        // Disarms before it runs the change, because that change is announced to this same
        // observer; otherwise the change would set itself off again without end.
        const runArmed = () => {
          const armed = duringNextChange;
          duringNextChange = undefined;
          armed?.();
        };
        // Changes the stack itself while it is being told of a change.
        const meddler: NavigatorObserver = {
          didPush: runArmed,
          didPop: runArmed,
          didRemove: runArmed,
        };
        // One copy hears each change before the meddler and the other after it. If the meddler
        // pops a route while its push is being announced, `last` must still hear the push before
        // the pop.
        const first = mirroringObserver(faults);
        const last = mirroringObserver(faults);
        const navigator = new Navigator({
          routes: new Map([
            ['/home', () => null],
            ['/gallery', () => null],
          ]),
          initialRoute: '/home',
          observers: [first, meddler, last],
        });
        const pushed: Route<number>[] = [navigator.top as Route<number>];
        // A route that completes with undefined still gets an entry, so `has` tells completed from
        // pending where `get` could not.
        const results = new Map<Route<number>, number | undefined>();
        for (const route of pushed) void route.result.then((value) => results.set(route, value));
        const track = (route: Route<number>) => {
          pushed.push(route);
          void route.result.then((value) => results.set(route, value));
        };
        const closedWith = new Map<Route<number>, number | undefined>();
        const close = (route: Route<number>, result?: number) => {
          // Only an accepted close is recorded, so a refused one on a route that has already gone
          // cannot replace the expected result.
          if (navigator.closeRoute(route, result)) closedWith.set(route, result);
        };

        for (const s of steps) {
          switch (s.op) {
            case 'pushNamed':
              void navigator.pushNamed(s.name);
              track(navigator.top as Route<number>);
              break;
            case 'push': {
              const route = new Route<number>({ kind: s.kind, builder: () => null });
              // Tracked before the push, since an armed change may push or close routes while
              // `push` is still running.
              track(route);
              void navigator.push(route);
              break;
            }
            case 'pop':
              navigator.pop();
              break;
            case 'remove':
              // The pick is any natural number, brought into range here: with 3 routes, 7 picks
              // index 1. The list starts with the initial route, so the divisor is never 0.
              navigator.removeRoute(pushed[s.pick % pushed.length]!);
              break;
            case 'close':
              close(pushed[s.pick % pushed.length]!, s.result);
              break;
            case 'back':
              // Awaited so that the checks below see the stack after the back step has finished.
              await navigator.handleBack();
              break;
            case 'popEntry':
              navigator.top!.addPopEntry({ close: () => {} });
              break;
            case 'duringNextChange':
              // Only arms the change; it runs at the next notification, and arming again before
              // then replaces it.
              duringNextChange = {
                pop: () => void navigator.pop(),
                pushDialog: () => {
                  const route = new Route<number>({ kind: 'dialog', builder: () => null });
                  track(route);
                  void navigator.push(route);
                },
                closeTop: () => close(navigator.top as Route<number>, -1),
              }[s.then];
              break;
          }
          // Holds even after a pop, remove, close or back aimed at the last route.
          expect(navigator.routes.length).toBeGreaterThan(0);
          expect(faults).toEqual([]);
          expect(first.stack).toEqual(navigator.routes);
          expect(last.stack).toEqual(navigator.routes);
        }

        // The callbacks that fill `results` run as microtasks, so they get a turn before the map
        // is read.
        await Promise.resolve();
        for (const route of pushed) {
          const inStack = navigator.routes.includes(route as Route);
          expect(route.isClosing).toBe(!inStack);
          expect(results.has(route)).toBe(!inStack);
          // The result of the accepted close must survive all later steps, including another close
          // of the same route with a different number.
          if (closedWith.has(route)) expect(results.get(route)).toBe(closedWith.get(route));
        }
      }),
      { numRuns: 300 },
    );
  });
});
