/*
 * Checks the web page component on its own, then inside the sheet opened over a navigator. The
 * fake web view stands where the platform's would, so a test plays the page's part: it reports
 * progress, ends or fails the load and calls the JavaScript handlers. The sheet tests then look at
 * the dialog, the navigator's routes and the promise given by the opening call.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderView } from '../../testing/renderView';
import { Provide } from '../../toolkit/state/provide';
import { InAppWebPage } from './InAppWebPage';
import { openWebPageSheet } from './openWebPageSheet';
import { WebPageCubit, WebPageLoaded, WebPageLoading } from './webPageCubit';
import { WebPageJsChannel } from './webPageJsChannel';

const url = 'https://pages.test/offer';

function renderPage() {
  const cubit = new WebPageCubit();
  const channel = new WebPageJsChannel('ping', async (args) => ['pong', ...args]);
  const view = renderView(
    <Provide type={WebPageCubit} value={cubit}>
      <InAppWebPage url={url} channels={[channel]} />
    </Provide>,
  );
  return { ...view, cubit, webView: view.platform.inAppWebView.current };
}

/**
 * Uses queryByRole, which gives null when nothing is found, so the tests can also assert that the
 * indicator is gone.
 */
const indicator = () => screen.queryByRole('progressbar');

describe('InAppWebPage', () => {
  it('hands the controller to the holder and offers its channels to the content', async () => {
    const { cubit, webView } = renderPage();
    expect(cubit.controller).toBe(webView.controller);
    expect(webView.props.url).toBe(url);
    expect(await webView.callHandler('ping', [1])).toEqual(['pong', 1]);
  });

  // The last report decides: after 0, 100, 40 the indicator shows again, because 40 is not 100.
  it.each([
    [[], true],
    [[0], true],
    [[99], true],
    [[100], false],
    [[0, 100, 40], true],
  ])('after progress %j the indicator shows: %s', (reports, shows) => {
    const { webView } = renderPage();
    act(() => reports.forEach((progress) => webView.reportProgress(progress)));
    expect(indicator() !== null).toBe(shows);
  });

  it('keeps the indicator when loading stops short of 100, though the page counts as loaded', async () => {
    const { cubit, webView } = renderPage();
    act(() => webView.reportProgress(60));
    expect(cubit.state).toBeInstanceOf(WebPageLoading);
    // The async act lets the holder's unawaited work finish before its state is read. No report of
    // 100 comes with the stop, so the progress stays at 60 and the indicator remains.
    await act(async () => webView.stopLoading());
    expect(cubit.state).toBeInstanceOf(WebPageLoaded);
    expect(indicator()).toBeInTheDocument();
  });

  it('puts the error page in the web view when the page fails to load', async () => {
    const { cubit, webView } = renderPage();
    await act(async () => webView.failLoading());
    expect(webView.controller.loadedFiles).toEqual(['assets/error_page.html']);
    expect(cubit.state).toBeInstanceOf(WebPageLoaded);
    // The error page's own load drives the indicator like any page's.
    act(() => webView.reportProgress(100));
    expect(indicator()).toBeNull();
  });
});

describe('WebPageSheet', () => {
  function openSheet() {
    const view = renderView(<p>page below</p>, { inNavigator: true });
    const navigator = view.navigator!;
    let closed = false;
    act(() => {
      // Not awaited, because the promise settles only once the sheet has closed; the flag lets a
      // test see that moment.
      void openWebPageSheet(navigator, url).then(() => (closed = true));
    });
    return { ...view, navigator, isClosed: () => closed };
  }

  it('shows the page in a dialog over the current page', () => {
    const { platform } = openSheet();
    expect(screen.getByRole('dialog', { name: 'Web page' })).toBeInTheDocument();
    expect(platform.inAppWebView.current.props.url).toBe(url);
    expect(screen.getByText('page below')).toBeInTheDocument();
  });

  // Each row holds one argument, itself the list of values the content passes: first an empty
  // list, then one with a text and an object.
  it.each([[[]], [['thanks', { score: 3 }]]])(
    'closes when the content calls "closeWebView" with %j, answering no value',
    async (args) => {
      const { platform, navigator, isClosed } = openSheet();
      const webView = platform.inAppWebView.current;
      // A starting value other than undefined tells an answer of undefined apart from a call that
      // never finished.
      let answer: unknown = 'unset';
      await act(async () => {
        answer = await webView.callHandler('closeWebView', args);
      });
      expect(answer).toBeUndefined();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(navigator.routes).toHaveLength(1);
      expect(isClosed()).toBe(true);
    },
  );

  it('closes only itself when the content calls "closeWebView" again and again', async () => {
    // A second page lies between the first page and the sheet, so a repeated close that removed
    // whichever route was on top would take "/second" away and be noticed.
    const view = renderView(<p>first page</p>, {
      inNavigator: { routes: new Map([['/second', () => <p>second page</p>]]) },
    });
    const navigator = view.navigator!;
    act(() => void navigator.pushNamed('/second'));
    act(() => void openWebPageSheet(navigator, url));
    // Taken while the sheet is open, since the test goes on calling the handler through it after
    // the dialog has gone.
    const webView = view.platform.inAppWebView.current;
    await act(async () => {
      await Promise.all([1, 2, 3].map(() => webView.callHandler('closeWebView', [])));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/second']);
    // The three calls above start together; this one comes after the close has finished. Both "/"
    // and "/second" must still be there.
    await act(async () => webView.callHandler('closeWebView', []));
    expect(navigator.routes).toHaveLength(2);
  });

  it.each([
    ['a tap outside it', () => fireEvent.click(document.querySelector('[data-barrier]')!)],
    [
      'the back button',
      (navigator: { handleBack(): Promise<boolean> }) => void navigator.handleBack(),
    ],
  ])('closes on %s', async (_how, close) => {
    const { navigator, platform } = openSheet();
    await act(async () => close(navigator));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The web view must be unmounted along with the dialog, not merely hidden.
    expect(platform.inAppWebView.mounted).toEqual([]);
  });
});
