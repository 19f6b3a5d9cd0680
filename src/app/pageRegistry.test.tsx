/*
 * Checks which configuration a built page uses, what the route maps hold and what shows while a
 * page's code is loading. The about and gallery views are mocked as one-line paragraphs, so the
 * text on the screen tells which entry won. The about code is loaded before each test that draws
 * it, while the gallery's module waits on a promise that only the last test resolves.
 */
import type { ReactNode } from 'react';
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderView } from '../testing/renderView';
import { Provide } from '../toolkit/state/provide';
import { AppConfig } from '../config/appConfig';
import { appTheme } from '../config/theme';
import { AboutPageConfig } from '../config/pageConfig';
import { AboutPageEntry, type PageEntry } from '../config/pageEntry';
import { aboutPageConfig, galleryPageEntry, pageEntries } from '../config/pageEntries';
import { testAppConfig } from '../testing/appConfigFixture';
import { buildPage, preloadPage, routeMaps } from './pageRegistry';

vi.mock('../screens/about/AboutPage', () => ({
  AboutPage: (props: { config: AboutPageConfig }) => <p>description: {props.config.description}</p>,
}));
/**
 * Set when the gallery module's factory runs, at its first import, so it must be seen defined
 * before it is called.
 */
let releaseGalleryCode: (() => void) | undefined;
vi.mock('../screens/gallery/GalleryPage', async () => {
  await new Promise<void>((resolve) => (releaseGalleryCode = resolve));
  return { GalleryPage: () => <p>the gallery</p> };
});

function aboutWith(description: string): AboutPageEntry {
  const base = aboutPageConfig();
  return new AboutPageEntry(new AboutPageConfig(base, description, base.developerPageUrl));
}

/**
 * The cast is enough because building a page reads only `pages` from the provided configuration.
 */
function renderPage(entry: PageEntry, pages: PageEntry[]) {
  return renderBuilt(buildPage(entry), { pages } as unknown as AppConfig);
}

function renderBuilt(page: ReactNode, config: AppConfig) {
  return renderView(
    <Provide type={AppConfig} value={config}>
      {page}
    </Provide>,
    {
      theme: appTheme(),
    },
  );
}

describe('buildPage', () => {
  // With the code already there the page draws in the first render, so the tests can query without
  // waiting.
  beforeEach(() => preloadPage(aboutWith('')));

  it('builds from the provided configuration of its route', () => {
    renderPage(aboutWith('own'), [aboutWith('provided')]);
    expect(screen.getByText('description: provided')).toBeInTheDocument();
  });

  it('builds from its own configuration when its route is not among the pages', () => {
    renderPage(aboutWith('own'), [galleryPageEntry()]);
    expect(screen.getByText('description: own')).toBeInTheDocument();
  });

  it('fails when the configuration found for its route is of another kind', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const impostor = aboutWith('x');
    Object.defineProperty(impostor, 'config', { value: galleryPageEntry().config });
    // Takes the gallery's route, which the impostor's swapped configuration now also has, so the
    // lookup by route finds the impostor and the kind check throws; with an unmatched route the
    // entry's own configuration would be used.
    const entry = new AboutPageEntry(
      new AboutPageConfig({ ...aboutPageConfig(), route: galleryPageEntry().config.route }, '', ''),
    );
    expect(() => renderPage(entry, [impostor])).toThrow(TypeError);
  });
});

describe('the route table', () => {
  beforeEach(() => preloadPage(aboutWith('')));

  it('holds each route once, in order, and a later equal name replaces an earlier one', () => {
    const later = aboutWith('later');
    // A Map keeps a key's place when its value is replaced, so the appended second `/about` adds
    // no fourth key.
    const config = testAppConfig({ pages: [...pageEntries(), later] });
    const { routes, pagesByRoute } = routeMaps(config);
    expect([...routes.keys()]).toEqual([
      '/photogallery_1682581443_45363678cc',
      '/dashboard_1682580956_85b952e109',
      '/about',
    ]);
    expect(pagesByRoute.get('/about')).toBe(later.config);
    renderBuilt(routes.get('/about')!(), config);
    expect(screen.getByText('description: later')).toBeInTheDocument();
  });
});

describe('a page whose code is still loading', () => {
  it('shows only the page background, then the page', async () => {
    const entry = galleryPageEntry();
    const { container } = await act(async () => renderPage(entry, [entry]));
    await vi.waitFor(() => expect(releaseGalleryCode).toBeDefined());
    expect(container.querySelector('[data-page-loading]')).toBeInTheDocument();
    expect(screen.queryByText('the gallery')).not.toBeInTheDocument();
    // Awaited inside `act` so that the import settles and React draws the page before the queries
    // below.
    await act(async () => releaseGalleryCode!());
    expect(screen.getByText('the gallery')).toBeInTheDocument();
    expect(container.querySelector('[data-page-loading]')).not.toBeInTheDocument();
  });
});
