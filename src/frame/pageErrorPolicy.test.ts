/*
 * Reports an error for routes at different places on the stack and checks which activity name
 * reaches the crash report as its hint. The dashboard lies below the gallery in each case, so a
 * search that went too far down would show up as the wrong name.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fakePlatform';
import { Navigator } from '../toolkit/navigation/navigator';
import { Route } from '../toolkit/navigation/route';
import { dashboardPageConfig, galleryPageConfig } from '../config/pageEntries';
import type { PageConfig } from '../config/pageConfig';
import { pageErrorPolicy } from './pageErrorPolicy';

describe('pageErrorPolicy', () => {
  const dashboard = dashboardPageConfig();
  const gallery = galleryPageConfig();

  // Each function gets the navigator once the gallery is on top, may push more routes, and returns
  // the one that fails. The last route is never pushed and has no name, so no page is found and
  // the hint is an empty object.
  it.each<[string, (navigator: Navigator) => Route, unknown]>([
    ['a named page', (navigator) => navigator.top!, 'gallery_activity'],
    [
      'a page without a name, as the viewer',
      (navigator) => {
        const viewer = new Route({ builder: () => null });
        void navigator.push(viewer);
        return viewer;
      },
      'gallery_activity',
    ],
    [
      'a dialog over the viewer',
      (navigator) => {
        // Two unnamed routes now lie above the gallery, and the search has to step past both.
        void navigator.push(new Route({ builder: () => null }));
        const dialog = new Route({ kind: 'dialog', builder: () => null });
        void navigator.push(dialog);
        return dialog;
      },
      'gallery_activity',
    ],
    ['a route that has left the stack', () => new Route({ builder: () => null }), {}],
  ])('reports an error of %s with the activity it belongs to', async (_case, routeOf, hint) => {
    const navigator = new Navigator({
      routes: new Map([
        [dashboard.route, () => null],
        [gallery.route, () => null],
      ]),
      initialRoute: dashboard.route,
    });
    void navigator.pushNamed(gallery.route);
    const policy = pageErrorPolicy(
      navigator,
      new Map<string, PageConfig>([
        [dashboard.route, dashboard],
        [gallery.route, gallery],
      ]),
    );
    const error = new Error('no pictures');
    policy.report(error, routeOf(navigator));
    // `report` does not wait for the crash report, so it gets a microtask turn before the check.
    await Promise.resolve();
    expect(fakePlatform().crashReports.captured).toEqual([
      { error, hint: { data: hint }, stack: error.stack },
    ]);
  });
});
