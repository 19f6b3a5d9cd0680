/*
 * Renders the overlay on a route with a cubit that the tests drive by hand, then checks what
 * appears, where it stands and what a click does. renderOverlay provides the cubit and returns
 * show, which pushes a configuration into it. Both lazily loaded views are preloaded before the
 * first test, so the queries can look for them right after show without waiting. Cubits are
 * collected in a shared list and closed after the test that made them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MockHttpClient } from '../../platform/http';
import { renderView } from '../../testing/renderView';
import { Provide } from '../../toolkit/state/provide';
import { GamificationActive, GamificationCubit, GamificationHidden } from './gamificationCubit';
import {
  GamificationBanner,
  GamificationConfig,
  GamificationIcon,
  GamificationType,
  IconLocation,
  type GamificationContent,
} from './gamificationConfig';
import { detachedEventService } from './gamificationEventService';
import { GamificationOverlay, preloadGamificationViews } from './GamificationOverlay';
import { GamificationRepository } from './gamificationRepository';

/**
 * Lets a test set the active state directly, without a request or an event leading up to it.
 */
class TestCubit extends GamificationCubit {
  constructor() {
    // Every request is answered with 404 and no body, so no configuration can come from the
    // repository, and what a test sees comes from its own call of show.
    const client = new MockHttpClient(async () => ({ status: 404, headers: {}, body: '' }));
    super(detachedEventService, new GamificationRepository('p', 'q', client));
  }

  show(config: GamificationConfig): void {
    this.emit(new GamificationActive(config));
  }
}

/**
 * Title and text use different fonts and sizes, so a mix-up of the two styles would show in the
 * style checks.
 */
const banner = new GamificationBanner(
  'A title that runs on',
  'Some text',
  'https://site.test/banner',
  'Open',
  0xff2773ff,
  0xff000000,
  0xffffffff,
  0xff00c64f,
  0xffffffff,
  'Lato',
  18,
  'Roboto',
  14,
);

function icon(location: IconLocation): GamificationIcon {
  return new GamificationIcon(
    'Prize',
    'https://images.test/icon.png',
    'https://site.test/icon',
    location,
    0xff000000,
    0xffffffff,
    0xff2773ff,
    'Roboto',
    16,
  );
}

/**
 * Type and content are separate arguments so that a test can pair them wrongly; the default path
 * equals renderOverlay's default route, so a plain call is one that shows.
 */
function config(
  type: GamificationType,
  content: GamificationContent,
  paths: string[] = ['/gallery'],
) {
  return new GamificationConfig(true, type, content, paths);
}

/**
 * Must be called inside a test: it adds to the list declared further down, which exists only once
 * the module body has run.
 */
function renderOverlay(route = '/gallery') {
  const cubit = new TestCubit();
  made.push(cubit);
  const view = renderView(<GamificationOverlay route={route} />, {
    inNavigator: true,
    wrap: (child) => (
      <Provide type={GamificationCubit} value={cubit}>
        {child}
      </Provide>
    ),
  });
  // act applies the resulting React updates before it returns, so assertions can follow at once.
  const show = (shown: GamificationConfig) => act(() => cubit.show(shown));
  return { ...view, cubit, show, navigator: view.navigator! };
}

/**
 * The queryBy form gives null where nothing matches instead of throwing, which lets the same
 * helper assert presence and absence.
 */
const bannerCard = () => screen.queryByRole('region', { name: banner.title! });
const iconButton = () => screen.queryByRole('button', { name: 'Prize' });

// Each holder's ticker runs on this thread until the holder is closed.
const made: TestCubit[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no cubit is closed a second time
  // after a later test. The promise from close is not awaited.
  for (const cubit of made.splice(0)) void cubit.close();
});

// The banner's and the icon's code, there before a test draws them, as once the start is idle.
beforeAll(() => preloadGamificationViews());

describe('GamificationOverlay', () => {
  it('shows nothing while hidden', () => {
    const { cubit } = renderOverlay();
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
    expect(bannerCard()).toBeNull();
    expect(iconButton()).toBeNull();
  });

  // Routes are compared as exact strings: case and a trailing slash both count, and an empty list
  // matches no page.
  it.each([
    ['no routes', []],
    ['another route', ['/about']],
    ['a route in another case', ['/Gallery']],
    ['a route with a trailing slash', ['/gallery/']],
  ])('shows nothing for %s', (_name, paths) => {
    const { show } = renderOverlay();
    show(config(GamificationType.banner, banner, paths));
    expect(bannerCard()).toBeNull();
  });

  // The overlay checks the type and the class of the content together, so a pair that disagrees
  // draws neither form, even on the right route.
  it.each([
    ['a banner type with icon content', config(GamificationType.banner, icon(IconLocation.left))],
    ['an icon type with banner content', config(GamificationType.icon, banner)],
  ])('shows nothing for %s', (_name, shown) => {
    const { show } = renderOverlay();
    show(shown);
    expect(bannerCard()).toBeNull();
    expect(iconButton()).toBeNull();
  });

  it('shows the banner on its route, 100 below the top, with the close button beside the title', () => {
    const { show } = renderOverlay();
    show(config(GamificationType.banner, banner));
    const card = bannerCard()!;
    // The card's direct parent has to be the overlay's positioned area; an element wrapped around
    // the card would break this check.
    expect(card.parentElement).toHaveStyle({ position: 'absolute', top: '100px', left: '0px' });
    const title = within(card).getByRole('heading', { name: banner.title! });
    expect(title).toHaveStyle({
      fontFamily: '"Lato", sans-serif',
      fontSize: '18px',
      fontWeight: '700',
    });
    expect(title.nextElementSibling).toBe(within(card).getByRole('button', { name: 'Close' }));
    expect(within(card).getByText('Some text')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
  });

  it('opens the banner link in the sheet and hides, on the button', () => {
    const { cubit, show, navigator, platform } = renderOverlay();
    show(config(GamificationType.banner, banner));
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
    expect(bannerCard()).toBeNull();
    // The page itself is the first route and the sheet the second; the close button's test below
    // expects the count to stay at 1.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole('dialog', { name: 'Web page' })).toBeInTheDocument();
    expect(platform.inAppWebView.current.props.url).toBe('https://site.test/banner');
  });

  it('only hides on the close button', () => {
    const { cubit, show, navigator } = renderOverlay();
    show(config(GamificationType.banner, banner));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
    expect(bannerCard()).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens the icon link in the sheet and hides, on the icon', () => {
    const { show, platform } = renderOverlay();
    show(config(GamificationType.icon, icon(IconLocation.left)));
    fireEvent.click(iconButton()!);
    expect(iconButton()).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Web page' })).toBeInTheDocument();
    expect(platform.inAppWebView.current.props.url).toBe('https://site.test/icon');
  });

  // Children are listed in document order. For the left location the disc comes first and the
  // bubble has its 20px margin on the left, the side facing the disc; for the right location both
  // are mirrored.
  it.each([
    [IconLocation.left, ['disc', 'gap', 'bubble'], { marginLeft: '20px', marginRight: '0px' }],
    [IconLocation.right, ['bubble', 'gap', 'disc'], { marginLeft: '0px', marginRight: '20px' }],
  ])(
    'puts the icon for location %s on that side, the bubble margin towards it',
    (location, order, margins) => {
      const { show } = renderOverlay();
      show(config(GamificationType.icon, icon(location)));
      const disc = iconButton()!;
      const row = disc.parentElement!;
      expect(row.parentElement).toHaveStyle({ position: 'absolute', bottom: '60px' });
      // The text sits in an element of its own inside the bubble, hence the step up to the parent
      // that carries the margins and the pointer attribute.
      const bubble = screen.getByText('Prize').parentElement!;
      // Whatever is neither the disc nor the bubble is named a gap, so an extra child in the row
      // would make the order check fail.
      const kinds = [...row.children].map((child) =>
        child === disc ? 'disc' : child === bubble ? 'bubble' : 'gap',
      );
      expect(kinds).toEqual(order);
      expect(bubble).toHaveStyle(margins);
      expect(bubble).toHaveAttribute('data-pointer', location.name);
    },
  );
});
