/*
 * Drives the two route observers through a `Navigator` and checks what each pop or push leads to:
 * which page reaches the hub, and which orientations the fake platform is asked for. `setUp` wires
 * both observers to one navigator and swaps the hub's `runNavigation` for a recorder, so a test
 * acts on the navigator and then reads the recorded names. The last test works on the media-status
 * cubit alone, with no navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fakePlatform';
import { Navigator } from '../toolkit/navigation/navigator';
import { Route } from '../toolkit/navigation/route';
import { dashboardPageConfig, galleryPageConfig } from '../config/pageEntries';
import type { PageConfig } from '../config/pageConfig';
import { MediaStatus, MediaStatusCubit } from './mediaStatusCubit';
import { NavigationHub } from './navigationHub';
import { OrientationRouteObserver } from './orientationRouteObserver';
import { PageRouteObserver } from './pageRouteObserver';

function setUp(extraRoutes: string[] = []) {
  const hub = new NavigationHub();
  const navigations: string[] = [];
  // Replaces the whole method, so neither hooks nor analytics run here; only the page's type name
  // is kept.
  vi.spyOn(hub, 'runNavigation').mockImplementation(async (page: PageConfig) => {
    navigations.push(page.typeName);
  });
  const dashboard = dashboardPageConfig();
  const gallery = galleryPageConfig();
  const pagesByRoute = new Map<string, PageConfig>([
    [dashboard.route, dashboard],
    [gallery.route, gallery],
  ]);
  const mediaStatus = new MediaStatusCubit();
  const pageObserver = new PageRouteObserver(hub, pagesByRoute);
  // Extra routes can be pushed by name but have no entry in `pagesByRoute`, so the page observer
  // finds no page for them.
  const navigator = new Navigator({
    routes: new Map([...pagesByRoute.keys(), ...extraRoutes].map((r) => [r, () => null])),
    initialRoute: dashboard.route,
    observers: [new OrientationRouteObserver(mediaStatus), pageObserver],
  });
  return { navigator, navigations, pageObserver, mediaStatus, gallery, dashboard };
}

const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portrait = ['portraitUp', 'portraitDown'];

describe('PageRouteObserver', () => {
  // The viewer has no name, so pushing it leaves the gallery as the last recorded route. The first
  // pop therefore runs the gallery page, and the second, which pops the gallery itself, runs it
  // again.
  it('leaving the viewer and then the gallery both run the navigation for the gallery page', () => {
    const { navigator, navigations, gallery } = setUp();
    void navigator.pushNamed(gallery.route);
    void navigator.push(new Route({ builder: () => null }));
    expect(navigations).toEqual([]);
    navigator.pop();
    navigator.pop();
    expect(navigations).toEqual(['GalleryPageConfig', 'GalleryPageConfig']);
  });

  it('runs nothing for a dialog, and nothing when the only route is popped', () => {
    const { navigator, navigations, pageObserver, dashboard } = setUp();
    void navigator.push(new Route({ kind: 'dialog', builder: () => null }));
    navigator.pop();
    // The dashboard is still recorded and has a page config, so it is the `isPageRoute` check that
    // keeps the dialog's pop from running a navigation.
    expect(pageObserver.lastRouteName).toBe(dashboard.route);
    navigator.pop();
    expect(navigations).toEqual([]);
  });
});

describe('OrientationRouteObserver', () => {
  it.each([
    ['/radio_station', portrait],
    ['/my_podcast', portrait],
    ['/audio', portrait],
    ['/Audio_player', all],
  ])('pushing %s allows %j, and popping back allows all four again', (name, expected) => {
    const { navigator } = setUp([name]);
    const requests = fakePlatform().orientation.requests;
    void navigator.pushNamed(name);
    expect(requests.at(-1)).toEqual(expected);
    navigator.pop();
    expect(requests.at(-1)).toEqual(all);
  });

  it('leaves orientations alone for an unnamed dialog', () => {
    const { navigator } = setUp();
    const requests = fakePlatform().orientation.requests;
    // Counted after `setUp`, so requests made for the initial route don't affect the result.
    const before = requests.length;
    void navigator.push(new Route({ kind: 'dialog', builder: () => null }));
    expect(requests).toHaveLength(before);
  });
});

describe('MediaStatusCubit', () => {
  it('turns a "stopped" status into the empty text on a route change', () => {
    // Puts the cubit in the "stopped" state from its constructor, before the route changes.
    class Stopped extends MediaStatusCubit {
      constructor() {
        super();
        this.emit(new MediaStatus('stopped'));
      }
    }
    const cubit = new Stopped();
    cubit.onRouteChanged('/x');
    expect(cubit.state).toEqual(new MediaStatus(''));
  });
});
