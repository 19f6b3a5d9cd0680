/*
 * Drives a real Navigator holding real Route objects, with builders that return null and no view
 * subscribed, so nothing is drawn. Stack changes happen synchronously, and the tests check them
 * through three outcomes: the routes left, the value each route's promise settles with, and the
 * lines the observers wrote to a log. Constructing a navigator with an initial route already tells
 * its observers of a push, so tests interested only in later changes empty the log first. Promises
 * are awaited after the route has left the stack, which works because a settled promise keeps its
 * value.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '../log';
import { Navigator, UnknownRouteError, type NavigatorObserver } from './navigator';
import { Route } from './route';

function recordingObserver(tag: string, log: string[]): NavigatorObserver {
  // Unnamed routes are logged by kind, such as `<dialog>`. A dash stands for undefined: nothing
  // lay beneath a pushed route, or the removed route was not on top.
  const name = (r: Route | undefined) => (r === undefined ? '-' : (r.name ?? `<${r.kind}>`));
  return {
    didPush: (route, previous) => log.push(`${tag} push ${name(route)} over ${name(previous)}`),
    didPop: (route, nowOnTop) => log.push(`${tag} pop ${name(route)} to ${name(nowOnTop)}`),
    didRemove: (route, nowOnTop) => log.push(`${tag} remove ${name(route)} to ${name(nowOnTop)}`),
  };
}

/**
 * Both observers write to one array, so the order between them can be checked. The log already
 * holds two lines when this returns, because the constructor pushes /home.
 */
function setUp() {
  const log: string[] = [];
  const navigator = new Navigator({
    routes: new Map([
      ['/home', () => null],
      ['/gallery', () => null],
    ]),
    initialRoute: '/home',
    observers: [recordingObserver('A', log), recordingObserver('B', log)],
  });
  return { log, navigator };
}

describe('Navigator', () => {
  it('reports the initial route as a push and tells observers of pushes and pops in list order', () => {
    const { log, navigator } = setUp();
    void navigator.pushNamed('/gallery');
    void navigator.push(new Route({ builder: () => null }));
    void navigator.push(new Route({ kind: 'dialog', builder: () => null }));
    navigator.pop();
    navigator.pop();
    navigator.pop();
    // Four pushes and three pops make seven changes, each told to A and then B: fourteen lines.
    expect(log).toEqual([
      'A push /home over -',
      'B push /home over -',
      'A push /gallery over /home',
      'B push /gallery over /home',
      'A push <page> over /gallery',
      'B push <page> over /gallery',
      'A push <dialog> over <page>',
      'B push <dialog> over <page>',
      'A pop <dialog> to <page>',
      'B pop <dialog> to <page>',
      'A pop <page> to /gallery',
      'B pop <page> to /gallery',
      'A pop /gallery to /home',
      'B pop /gallery to /home',
    ]);
  });

  it('completes the pushed route with the value it is popped with', async () => {
    const { navigator } = setUp();
    const result = navigator.push(new Route<string>({ kind: 'dialog', builder: () => null }));
    navigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
  });

  it('throws for an unknown route name', () => {
    const { navigator } = setUp();
    // The name is looked up before any route is built or pushed, and the error is thrown
    // synchronously rather than as a rejected promise, so the stack keeps its one route.
    expect(() => navigator.pushNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes the newest pop entry first and tells no observer', () => {
    const { log, navigator } = setUp();
    const closed: string[] = [];
    navigator.top!.addPopEntry({ close: () => closed.push('first') });
    navigator.top!.addPopEntry({ close: () => closed.push('drawer') });
    // Emptied in place, because the observers hold this same array.
    log.length = 0;
    // With a single route left, true can only come from the pop entry; reaching the route itself
    // would answer false.
    expect(navigator.pop()).toBe(true);
    expect(closed).toEqual(['drawer']);
    expect(log).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('removes a route wherever it stands and completes it with nothing', async () => {
    const { navigator } = setUp();
    const middle = new Route({ builder: () => null });
    const result = navigator.push(middle);
    void navigator.pushNamed('/gallery');
    navigator.removeRoute(middle);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/gallery']);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('Navigator: a route closing itself', () => {
  it('is heard as a pop with its result on top, as a removal below, and only once', async () => {
    const { log, navigator } = setUp();
    const below = new Route<string>({ kind: 'dialog', builder: () => null });
    const belowResult = navigator.push(below);
    const top = new Route<string>({ kind: 'dialog', builder: () => null });
    const topResult = navigator.push(top);
    log.length = 0;

    // The route is at index 2 of 3, the end of the stack, so its closing is heard as a pop.
    expect(navigator.closeRoute(top, 'chosen')).toBe(true);
    expect(top.isClosing).toBe(true);
    // The route has left the stack, so its index is not found and 'again' is dropped; the promise
    // keeps 'chosen'.
    expect(navigator.closeRoute(top, 'again')).toBe(false);
    // Covers the remaining dialog, which now stands at index 1 of 3, so closing it next is heard
    // as a removal.
    void navigator.pushNamed('/gallery');
    expect(navigator.closeRoute(below, 'late')).toBe(true);
    expect(navigator.closeRoute(below)).toBe(false);

    await expect(topResult).resolves.toBe('chosen');
    await expect(belowResult).resolves.toBe('late');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/gallery']);
    expect(log.filter((line) => line.startsWith('A'))).toEqual([
      'A pop <dialog> to <dialog>',
      'A push /gallery over <dialog>',
      'A remove <dialog> to -',
    ]);
  });

  it('cannot be pushed again once it has closed', () => {
    const { navigator } = setUp();
    const route = new Route({ kind: 'dialog', builder: () => null });
    void navigator.push(route);
    navigator.closeRoute(route);
    // The route is no longer in the stack, so it is its closing mark that makes push throw. Its
    // promise has already settled and could not deliver a second result.
    expect(() => navigator.push(route)).toThrow();
  });
});

describe('Navigator: the last route', () => {
  it.each([
    ['pop', (n: Navigator) => n.pop('x')],
    ['removeRoute', (n: Navigator) => n.removeRoute(n.top!)],
    ['closeRoute', (n: Navigator) => n.closeRoute(n.top!)],
    ['popUntil', (n: Navigator) => (n.popUntil(() => false), false)],
  ])('stays on %s, and the developer log says so', (_how, remove) => {
    const lines: string[] = [];
    setLogSink('dev', (line) => lines.push(line));
    const { log, navigator } = setUp();
    const last = navigator.top!;
    log.length = 0;
    expect(remove(navigator)).toBe(false);
    expect(navigator.routes).toEqual([last]);
    // The refusal comes before the route is marked closing or completed, so it stays usable.
    expect(last.isClosing || last.isCompleted).toBe(false);
    expect(log).toEqual([]);
    expect(lines).toEqual(['Navigator: the last route stays; not removing /home']);
  });
});

describe('Navigator observers', () => {
  it('hear a change made by an observer after every observer has heard the change before it', () => {
    const log: string[] = [];
    const observed = new Navigator({
      routes: new Map([['/home', () => null]]),
      initialRoute: '/home',
      observers: [
        {
          didPush: (route) => {
            // The kind check also matters during construction: /home is pushed before `observed`
            // is assigned, and touching it then would throw.
            if (route.kind === 'dialog') observed.pop();
          },
        },
        recordingObserver('B', log),
      ],
    });
    log.length = 0;
    void observed.push(new Route({ kind: 'dialog', builder: () => null }));
    // The pop runs inside the telling of the push, so its notice is queued. B hears the push
    // first, although the dialog has already left the stack.
    expect(log).toEqual(['B push <dialog> over /home', 'B pop <dialog> to /home']);
    expect(observed.routes).toHaveLength(1);
  });
});

describe('Navigator observers, when one throws', () => {
  it('let the failure out of that change and tell the next change alone', () => {
    const log: string[] = [];
    let failOnce = true;
    const navigator = new Navigator({
      routes: new Map([['/home', () => null]]),
      initialRoute: '/home',
      observers: [
        {
          didPush: (route) => {
            if (route.kind !== 'dialog' || !failOnce) return;
            failOnce = false;
            // A change it makes first is left untold with the failing one.
            navigator.pop();
            // Ends the telling before B hears of the push, and the queued pop is discarded with
            // it.
            throw new Error('observer failed');
          },
        },
        recordingObserver('B', log),
      ],
    });
    log.length = 0;
    expect(() => navigator.push(new Route({ kind: 'dialog', builder: () => null }))).toThrow(
      'observer failed',
    );
    void navigator.push(new Route({ builder: () => null }));
    // The page lands over /home because the dialog was really popped, though B heard of neither
    // change.
    expect(log).toEqual(['B push <page> over /home']);
  });
});

describe('Navigator.handleBack', () => {
  it('closes an open drawer on the only route and stays in the app', async () => {
    const { navigator } = setUp();
    let drawerOpen = true;
    navigator.top!.addPopEntry({ close: () => (drawerOpen = false) });
    await expect(navigator.handleBack()).resolves.toBe(true);
    expect(drawerOpen).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    // The first press took the entry off the route, so now one route without entries remains and
    // the answer is false: leave the app.
    await expect(navigator.handleBack()).resolves.toBe(false);
  });

  it('keeps the route when a guard answers stay, and asks guards before pop entries', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/gallery');
    const asked: string[] = [];
    let entryClosed = false;
    navigator.top!.addPopEntry({ close: () => (entryClosed = true) });
    const removeGuard = navigator.top!.addBackGuard(async () => {
      asked.push('guard');
      return 'stay' as const;
    });
    // True means the press was dealt with, even though the guard kept everything in place.
    await expect(navigator.handleBack()).resolves.toBe(true);
    expect(asked).toEqual(['guard']);
    expect(entryClosed).toBe(false);
    expect(navigator.top!.name).toBe('/gallery');

    removeGuard();
    // Each press closes one thing: this one the entry, the next one the route.
    await navigator.handleBack();
    expect(entryClosed).toBe(true);
    await navigator.handleBack();
    expect(navigator.top!.name).toBe('/home');
  });

  it('pops when every guard allows, and leaves the app from the last route', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/gallery');
    navigator.top!.addBackGuard(() => 'leave');
    await expect(navigator.handleBack()).resolves.toBe(true);
    expect(navigator.routes).toHaveLength(1);
    // Guards belong to their route, so the earlier one went with /gallery and /home needs its own.
    navigator.top!.addBackGuard(() => 'leave');
    await expect(navigator.handleBack()).resolves.toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });
});
