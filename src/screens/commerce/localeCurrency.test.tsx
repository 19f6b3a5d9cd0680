/*
 * Renders the language and currency button, its label and its panel, and checks the bubble, the
 * indicators and the drop-downs. A jotai store with settings is provided around the view, `answer`
 * sets what the service returns and `asked` counts the requests. Tests that set no answers rely on
 * loading to fail, which brings up the icons and the buttons to load again.
 */
import { useState, type ReactNode } from 'react';
import { Provider, createStore } from 'jotai';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appColorScheme, appTheme, themeFromScheme } from '../../config/theme';
import { fakePlatform } from '../../platform/fakePlatform';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { argb } from '../../toolkit/color';
import { renderView } from '../../testing/renderView';
import { AppLanguageRepository } from './appLanguageRepository';
import { EcommerceConfig } from '../../config/ecommerceConfig';
import { ecommerceConfigProvider } from '../../frame/ecommerceConfigProvider';
import { AppLanguage } from './ecommerceItems';
import { LocaleCurrencyButton } from './LocaleCurrencyButton';
import { LocaleCurrencyLabel } from './LocaleCurrencyLabel';
import { LocaleCurrencyPanel } from './LocaleCurrencyPanel';

const settings = new EcommerceConfig(true, 'https://shop.test/api');

function storeWith(config: EcommerceConfig | null = settings) {
  const store = createStore();
  store.set(ecommerceConfigProvider, config);
  return store;
}

function answer(routes: Record<string, unknown>) {
  fakePlatform().http.handler = async (request: HttpRequest): Promise<HttpResponse> => {
    const path = request.url.replace('https://shop.test/api/', '');
    // Routes are keyed by the path after `/api/`. One that is not listed gets a 404, which the
    // client reports as a failure, so a test lists just what should load.
    if (!(path in routes)) return { status: 404, headers: {}, body: '' };
    return { status: 200, headers: {}, body: JSON.stringify(routes[path]) };
  };
}

/**
 * Compares the whole address, so `currencies` does not count requests for `currencies/current`.
 */
const asked = (path: string) =>
  fakePlatform().http.requests.filter((r) => r.url === `https://shop.test/api/${path}`).length;

/** The button in an app-bar-like strip; the store wraps the page only, not the navigator. */
function renderButton(store = storeWith(), topInset = 24) {
  // The bubble opens in the navigator, outside this Provider, so it sees these settings only if
  // the button passes its store on.
  const view = renderView(
    <Provider store={store}>
      <header>
        <LocaleCurrencyButton />
      </header>
    </Provider>,
    { inNavigator: true, metrics: { topInset }, theme: appTheme() },
  );
  return { ...view, store };
}

const openBubble = async () => {
  await userEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
  return screen.getByRole('dialog', { name: 'Language and currency' });
};

describe('the bubble', () => {
  it('opens over the button with both rows offering to load again, sharing its store', async () => {
    renderButton();
    // Both indicators have settled before the bubble opens, so a second request for the current
    // currency would have to come from the bubble.
    await waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
    const bubble = await openBubble();
    for (const row of ['Language:', 'Currency:']) {
      // Both rows offer a button of the same name, so it is looked up within its row's group. It
      // appears once the list, asked for when the bubble opens, has failed.
      const group = within(bubble).getByRole('group', { name: row });
      expect(await within(group).findByRole('button', { name: 'Try load again' })).toBeVisible();
    }
    // The bubble asks through the button's settings, and its indicators read the button's
    // results instead of asking again.
    expect(asked('currencies')).toBe(1);
    expect(asked('currencies/current')).toBe(1);
  });

  it('"Try load again" asks again on every press', async () => {
    // A spy without a mock implementation calls the real method, which still rejects. The language
    // list sends no request, so its calls are counted here instead.
    const languageList = vi.spyOn(AppLanguageRepository.prototype, 'languageList');
    renderButton();
    const bubble = await openBubble();
    for (const [row, count] of [
      ['Language:', () => languageList.mock.calls.length],
      ['Currency:', () => asked('currencies')],
    ] as const) {
      const group = within(bubble).getByRole('group', { name: row });
      // Opening the bubble asked once, so the two presses bring the count to 2 and 3. Each press
      // waits for the button to come back after the failure before it.
      for (const expected of [2, 3]) {
        await userEvent.click(await within(group).findByRole('button', { name: 'Try load again' }));
        expect(count()).toBe(expected);
      }
    }
  });

  it('asks for both lists again after it closes and opens again', async () => {
    const languageList = vi.spyOn(AppLanguageRepository.prototype, 'languageList');
    renderButton();
    let bubble = await openBubble();
    await within(bubble).findAllByRole('button', { name: 'Try load again' });
    expect([languageList.mock.calls.length, asked('currencies')]).toEqual([1, 1]);

    // Closing removes the lists' last watcher. Both list atoms are `releasedWhenUnwatched`, so the
    // leave is counted in a microtask and the next opening computes them again, giving 2 and 2.
    await userEvent.click(within(bubble).getByRole('button', { name: /^Close/ }));
    expect(screen.queryByRole('dialog')).toBeNull();
    bubble = await openBubble();
    await within(bubble).findAllByRole('button', { name: 'Try load again' });
    expect([languageList.mock.calls.length, asked('currencies')]).toEqual([2, 2]);
  });

  it('a tap on the barrier beside the bubble closes it', async () => {
    const { container } = renderButton();
    await openBubble();
    fireEvent.click(container.querySelector('[data-barrier]')!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([0, 24, 48])(
    'under a status bar of %d the label copy lies over the button',
    async (inset) => {
      // Fixed boxes in place of measured ones: the button sits 8 below the status bar at x 120, 60
      // wide and 40 high, and other elements fill 411 by 891.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        const isButton = this.getAttribute('aria-label') === 'Language and currency';
        const [x, y, w, h] = isButton ? [120, inset + 8, 60, 40] : [0, 0, 411, 891];
        return {
          left: x,
          top: y,
          width: w,
          height: h,
          x,
          y,
          right: x + w,
          bottom: y + h,
        } as DOMRect;
      });
      renderButton(storeWith(), inset);
      const bubble = await openBubble();
      expect(bubble).toHaveStyle({ top: `${inset}px`, height: `${891 - inset}px` });
      const copyBox = within(bubble).getByRole('button', { name: /^Close/ }).parentElement!;
      // The top padding is 8 for each inset, as it counts from the bubble's own top: (inset + 8) -
      // inset.
      expect(copyBox).toHaveStyle({ paddingLeft: '120px', paddingTop: '8px' });
      // The anchor is the button's bottom-left corner, (120, 48), in the content area.
      expect(bubble.dataset.outline).toContain('M 2 56 L 112 56 L 112 2 Q 112 0 114 0');
    },
  );
});

describe('the indicators', () => {
  // The two colours differ, so the test can tell which one an indicator took.
  const scheme = { ...appColorScheme, onBackground: 0xffe0f0ff, onPrimary: 0xfffff0e0 };
  const theme = themeFromScheme(scheme, {
    textTheme: appTheme().app.textTheme,
    iconTheme: appTheme().app.iconTheme,
    primaryIconTheme: appTheme().app.primaryIconTheme,
  });
  const wrap = (store = storeWith()) => ({
    theme,
    wrap: (view: ReactNode) => <Provider store={store}>{view}</Provider>,
  });

  it.each([
    [true, argb(scheme.onPrimary)],
    [false, argb(scheme.onBackground)],
  ])(
    'on the app bar %s they take %s, and show icons once loading has failed',
    async (onAppBar, color) => {
      renderView(<LocaleCurrencyLabel onAppBar={onAppBar} />, wrap());
      expect(screen.getAllByRole('progressbar')).toHaveLength(2);
      for (const name of ['Language', 'Currency']) {
        expect(await screen.findByRole('img', { name })).toHaveStyle({ color });
      }
      expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    },
  );

  it('a current currency with a symbol shows the symbol', async () => {
    answer({ 'currencies/current': { code: 'EUR', symbol: '€' } });
    renderView(<LocaleCurrencyLabel onAppBar />, wrap());
    expect(await screen.findByLabelText('Currency')).toHaveTextContent('€');
  });
});

describe('the selectors', () => {
  beforeEach(() => {
    // The real method rejects, so both lists need an answer made here. The current language and
    // `currencies/current` get none and fail, which is why the selectors start with nothing
    // chosen.
    vi.spyOn(AppLanguageRepository.prototype, 'languageList').mockResolvedValue([
      new AppLanguage('de', 'Deutsch'),
      new AppLanguage('fr', 'Français'),
    ]);
    answer({ currencies: [{ code: 'EUR' }, { code: 'USD', symbol: '$' }] });
  });

  async function choose(field: string, option: string) {
    fireEvent.mouseDown(await screen.findByRole('combobox', { name: field }));
    await userEvent.click(await screen.findByRole('option', { name: option }));
  }

  // A press changes the state above the panel, which renders it again without unmounting it and
  // leaves the store in place.
  function Rebuilding(): ReactNode {
    const [builds, setBuilds] = useState(0);
    return (
      <>
        <button onClick={() => setBuilds(builds + 1)}>Rebuild</button>
        <LocaleCurrencyPanel />
      </>
    );
  }

  const renderPanel = () =>
    renderView(<Rebuilding />, {
      theme: appTheme(),
      wrap: (view) => <Provider store={storeWith()}>{view}</Provider>,
    });

  it('list the entries in order and start with nothing chosen', async () => {
    renderPanel();
    fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Currency' }));
    const options = await screen.findAllByRole('option');
    // A symbol is added in brackets; EUR comes without one and shows its code alone.
    expect(options.map((o) => o.textContent)).toEqual(['EUR', 'USD ($)']);
    expect(options.some((o) => o.getAttribute('aria-selected') === 'true')).toBe(false);
  });

  it('a rebuild keeps the chosen language and starts the currency afresh', async () => {
    renderPanel();
    await choose('Language', 'Deutsch');
    await choose('Currency', 'USD ($)');
    expect(screen.getByRole('combobox', { name: 'Language' })).toHaveTextContent('Deutsch');
    expect(screen.getByRole('combobox', { name: 'Currency' })).toHaveTextContent('USD ($)');

    await userEvent.click(screen.getByRole('button', { name: 'Rebuild' }));
    expect(screen.getByRole('combobox', { name: 'Language' })).toHaveTextContent('Deutsch');
    // Looks for the bare code, so USD left there without its symbol would fail too. The checks
    // before the press make sure that a choice was there to lose.
    expect(screen.getByRole('combobox', { name: 'Currency' })).not.toHaveTextContent('USD');
  });
});
