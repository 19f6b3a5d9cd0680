/*
 * Renders PageScaffold inside a test app and checks what a user would meet: the page label, the
 * title, the leading control, the action buttons and the theme the body receives. Pages are pushed
 * above a first page, so the back button has somewhere to go. Settings reach the page through a
 * jotai store, set either before the first render or after it.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useTheme, type Theme } from '@mui/material/styles';
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { EcommerceConfig } from '../config/ecommerceConfig';
import { ecommerceConfigProvider } from './ecommerceConfigProvider';
import { renderInApp } from '../testing/renderInApp';
import { Route } from '../toolkit/navigation/route';
import { aboutPageConfig, galleryPageConfig } from '../config/pageEntries';
import { AboutPageConfig, type PageConfig } from '../config/pageConfig';
import { PageScaffold } from './PageScaffold';
import { preloadDrawerMenu } from './PageShell';

// Vitest hoists this call above the imports, so the scaffold already loads the plain text version.
// The title tests then look for its words without needing what the real button depends on.
vi.mock('../screens/commerce/LocaleCurrencyButton', () => ({
  LocaleCurrencyButton: () => <span>locale and currency</span>,
}));

/** An About-like page under its own route with the given leading kind. */
function pageWithLeading(leadingKind: string | undefined): AboutPageConfig {
  // The spread takes over the About page's settings and the later keys override two of them. The
  // new route also gives the page its own `data-route` value to be found by.
  const about = aboutPageConfig();
  return new AboutPageConfig(
    { ...about, route: '/other', leadingKind },
    about.description,
    about.developerPageUrl,
  );
}

/**
 * Body overwrites this on each render and nothing resets it between tests, so a test must render
 * its page before reading it.
 */
let bodyTheme: Theme | undefined;
function Body(): ReactNode {
  bodyTheme = useTheme();
  return <p>page body</p>;
}

/** Frames the page as the second route, so there is a page to go back to. */
function framedAbovePage(page: PageConfig, options: Parameters<typeof renderInApp>[1] = {}) {
  // The first page has to be mounted before the push, since the navigator comes from the rendered
  // view. `act` flushes the updates of the push, so callers can query the new page at once.
  const view = renderInApp(<p>first page</p>, options);
  act(() => {
    void view.navigator!.push(
      new Route({
        name: page.route,
        builder: () => <PageScaffold pageConfig={page} body={<Body />} />,
      }),
    );
  });
  return view;
}

// The code these views load on demand, there before a test draws them, as once the start is idle.
beforeAll(() => preloadDrawerMenu());

describe('PageScaffold', () => {
  it('frames the About page in the app theme, with no About action', () => {
    const { config } = framedAbovePage(aboutPageConfig());
    expect(screen.getByRole('main', { name: 'About page' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'About' })).toBeInTheDocument();
    // The scaffold leaves out the About action when the page's route is the About route itself.
    expect(screen.queryByRole('button', { name: 'About' })).not.toBeInTheDocument();
    // An identity check: FrameTheme hands on the very same object while the reading directions
    // agree, and would derive a new theme if they differed.
    expect(bodyTheme).toBe(config.theme);
    expect(screen.getByText('page body')).toBeVisible();
  });

  it('frames the gallery page in its own theme, with the About action last', () => {
    const gallery = galleryPageConfig();
    framedAbovePage(gallery);
    const bar = screen.getByRole('main', { name: 'Gallery page' }).querySelector('[data-app-bar]');
    const buttons = within(bar as HTMLElement).getAllByRole('button');
    // The order is that of the document: the leading control comes before the title, and the About
    // action is appended after the page's own actions.
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Back', 'About']);
    expect(bodyTheme).toBe(gallery.theme);
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).not.toBeInTheDocument();
  });

  // Just 'none' and 'drawer' are treated specially. Other values, the text 'null' and a missing
  // kind included, fall through to the back button because a page lies below.
  it.each([
    ['none', null],
    ['null', 'Back'],
    ['backButton', 'Back'],
    [undefined, 'Back'],
    ['drawer', 'Open navigation menu'],
  ])('with leading kind %s shows %s as the leading control', (kind, leading) => {
    framedAbovePage(pageWithLeading(kind));
    const bar = document.querySelector('[data-route="/other"] [data-app-bar]')!;
    // For 'none' there is no leading box, so the lookup gives null and the expected label is null
    // as well.
    const control = bar.querySelector('[data-leading] button');
    expect(control?.getAttribute('aria-label') ?? null).toBe(leading);
  });

  it('offers the configured drawer only to a page whose leading kind is "drawer"', () => {
    framedAbovePage(pageWithLeading('drawer'));
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByRole('dialog', { name: 'Navigation menu' })).toBeInTheDocument();
    expect(screen.getByText('Header Title')).toBeInTheDocument();
  });

  it('goes back from its back button', () => {
    const { navigator } = framedAbovePage(galleryPageConfig());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Going back is asynchronous, so the test waits until the first page alone is left in the
    // stack.
    return waitFor(() => expect(navigator!.routes).toHaveLength(1));
  });

  it.each([
    ['no settings', null, 'About'],
    ['settings without the button', new EcommerceConfig(false), 'About'],
    ['settings with the button', new EcommerceConfig(true), 'locale and currency'],
  ])('with %s titles the bar %s', async (_name, settings, title) => {
    const store = createStore();
    // Set before the render, so the page meets these settings on its first draw; the next test
    // covers a change after mounting.
    store.set(ecommerceConfigProvider, settings);
    framedAbovePage(aboutPageConfig(), { store });
    await waitFor(() => expect(screen.getByRole('heading')).toHaveTextContent(title));
  });

  it('follows a change of the button flag', async () => {
    const store = createStore();
    framedAbovePage(aboutPageConfig(), { store });
    act(() => store.set(ecommerceConfigProvider, new EcommerceConfig(true)));
    await waitFor(() =>
      expect(screen.getByRole('heading')).toHaveTextContent('locale and currency'),
    );
  });
});
