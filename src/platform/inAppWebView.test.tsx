/*
 * Renders the frame web view and records its callbacks as a list of events, so tests can check
 * both what was reported and in which order. What a browser would send by itself, such as a
 * frame's load, a policy violation or a message from the page, is dispatched by hand. The time
 * limit tests switch to a fake clock before mounting, since the view sets its timer as soon as it
 * shows an outside page. The last group registers a handler and exercises the message bridge.
 */
import { act, fireEvent, render } from '@testing-library/react';
import {
  defaultLoadTimeoutMs,
  frameWebViews,
  webViewErrors,
  type InAppWebViewController,
  type InAppWebViewProps,
} from './inAppWebView';

const outside = 'https://pages.test/page.html';
const errorPage = '<!doctype html><h1>The page could not be loaded</h1>';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Each event starts with its kind, followed by the callback's values. The error message is left
 * out, so tests depend on the codes and not on the wording.
 */
function mount(url: string, options?: InAppWebViewProps['options']) {
  // Only our own asset is ever fetched: the frame itself requests the outside page.
  const fetch = vi.fn(async () => new Response(errorPage, { status: 200 }));
  vi.stubGlobal('fetch', fetch);
  const events: unknown[][] = [];
  let controller!: InAppWebViewController;
  const props: InAppWebViewProps = {
    url,
    options,
    // `render` flushes effects before it returns, and the view hands over its controller in one,
    // so `controller` is set by the time `mount` returns.
    onWebViewCreated: (made) => (controller = made),
    onProgressChanged: (_c, progress) => events.push(['progress', progress]),
    onLoadStop: (_c, stopped) => events.push(['stop', stopped]),
    onLoadError: (_c, failed, code) => events.push(['error', failed, code]),
  };
  const view = render(<frameWebViews.View {...props} />);
  // Looked up anew on each call, because the view gives each content a new key and React then
  // replaces the iframe element. It is null while nothing is framed.
  const frame = () => view.container.querySelector('iframe');
  return { ...view, fetch, events, frame, controller: () => controller };
}

/**
 * A plain event with the two fields the view reads stands for the browser's own. It goes to the
 * document, where the view listens.
 */
function violate(effectiveDirective: string) {
  const event = Object.assign(new Event('securitypolicyviolation'), {
    effectiveDirective,
    blockedURI: 'http://localhost:3000',
  });
  act(() => void document.dispatchEvent(event));
}

describe('the frame web view', () => {
  it('frames an outside page in the outside sandbox without requesting it itself', () => {
    const { frame, events, fetch } = mount(outside);
    expect(fetch).not.toHaveBeenCalled();
    expect(frame()).toHaveAttribute('src', outside);
    expect(frame()).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-forms allow-popups',
    );
    fireEvent.load(frame()!);
    expect(events).toEqual([
      ['progress', 0],
      ['progress', 100],
      ['stop', outside],
    ]);
  });

  // `refusal` checks in a fixed order: parsing, scheme, origin, then connection. The offline row
  // therefore uses an address that passes the first three, while the other rows stay online and
  // stop earlier.
  it.each([
    ['a script address', 'javascript:alert(1)', webViewErrors.unsupportedScheme, true],
    ['an address that does not parse', 'not an address', webViewErrors.badUrl, true],
    [
      "a page of the app's own origin",
      `${location.origin}/own.html`,
      webViewErrors.unsafeResource,
      true,
    ],
    ['any page while offline', outside, webViewErrors.hostLookup, false],
  ])('reports %s as a load error without framing it', async (_kind, url, code, online) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const { frame, events, controller, fetch } = mount(url);
    // A refused address still reports progress 0 before its error, although no frame is rendered.
    expect(events).toEqual([
      ['progress', 0],
      ['error', url, code],
    ]);
    expect(frame()).toBeNull();

    // Our own page loads as text with every sandbox restriction.
    await act(() => controller().loadFile('assets/error_page.html'));
    expect(fetch).toHaveBeenCalledWith('/assets/error_page.html', expect.anything());
    expect(frame()).not.toHaveAttribute('src');
    expect(frame()).toHaveAttribute('srcdoc', errorPage);
    // An empty sandbox attribute applies all restrictions, whereas a missing one would apply none.
    expect(frame()).toHaveAttribute('sandbox', '');
  });

  it.each([
    ['loaded just before it', defaultLoadTimeoutMs - 1, []],
    ['never loaded', undefined, [['error', outside, webViewErrors.timeout]]],
  ])('at the time limit, a page that %s reports the failures %j', (_kind, loadsAfter, failures) => {
    vi.useFakeTimers();
    const { frame, events } = mount(outside);
    if (loadsAfter !== undefined) {
      act(() => {
        vi.advanceTimersByTime(loadsAfter);
      });
      // The load comes at 29,999 ms, with 1 ms left, and clears the timer. The further 30,000 ms
      // below then pass without a failure.
      fireEvent.load(frame()!);
    }
    // In the row that never loads, the frame's first blank document is still readable, so the
    // timer takes the failure branch.
    act(() => {
      vi.advanceTimersByTime(defaultLoadTimeoutMs);
    });
    expect(events.filter(([kind]) => kind === 'error')).toEqual(failures);
  });

  it('at the time limit, keeps a page that has arrived, until it leads its frame where the policy forbids', () => {
    vi.useFakeTimers();
    const { frame, events } = mount(outside);
    // An outside document that has arrived is no longer readable from the app.
    Object.defineProperty(frame()!, 'contentDocument', { get: () => null });
    // No load event is fired here: the timer itself finds the document unreadable and reports
    // progress 100 and the stop.
    act(() => {
      vi.advanceTimersByTime(defaultLoadTimeoutMs);
    });
    // The violation listener outlives the load report, so a page already reported as loaded can
    // still fail afterwards.
    violate('frame-src');
    expect(events).toEqual([
      ['progress', 0],
      ['progress', 100],
      ['stop', outside],
      ['error', outside, webViewErrors.unsafeResource],
    ]);
  });

  it('takes the time limit from its options', () => {
    vi.useFakeTimers();
    const { events } = mount(outside, { loadTimeoutMs: 5_000 });
    act(() => {
      vi.advanceTimersByTime(5_000);
    });
    expect(events).toContainEqual(['error', outside, webViewErrors.timeout]);
  });

  it('fails once when the page policy blocks a frame address, before or after a load', () => {
    const { frame, events } = mount(outside);
    // Only `frame-src` concerns the frame's address, so a blocked picture must not count as a
    // failed page.
    violate('img-src');
    expect(events).not.toContainEqual(expect.arrayContaining(['error']));
    fireEvent.load(frame()!);
    violate('frame-src');
    // The second violation is dropped by the `failed` flag, which belongs to the content shown and
    // is not reset by a load.
    violate('frame-src');
    expect(events.filter(([kind]) => kind === 'error')).toEqual([
      ['error', outside, webViewErrors.unsafeResource],
    ]);
  });

  describe('its bridge', () => {
    async function mountWithHandler() {
      const view = mount(outside);
      const handler = vi.fn((args: unknown[]) => `got ${args.length}`);
      view.controller().addJavaScriptHandler('count', handler);
      const own = view.frame()!.contentWindow!;
      // Replies are recorded instead of delivered, so the test can read both the value and the
      // target origin.
      const replies = vi.spyOn(own, 'postMessage').mockImplementation(() => {});
      // The default for `source` applies only to undefined, so a test that passes null really
      // sends a message without a source.
      const post = async (data: unknown, source: Window | null = own) => {
        // The reply is posted from a promise callback, and the awaited `act` lets that run before
        // `post` resolves.
        await act(async () => {
          window.dispatchEvent(
            new MessageEvent('message', { data, source, origin: 'https://pages.test' }),
          );
        });
      };
      return { ...view, handler, replies, post };
    }

    it('runs a handler for its own frame and posts back the value', async () => {
      const { handler, replies, post } = await mountWithHandler();
      await post({ handler: 'count', args: [1, 2], id: 7 });
      // Missing `args` count as an empty list, so the handler answers 'got 0', and the absent `id`
      // comes back as undefined.
      await post({ handler: 'count' });
      expect(handler.mock.calls).toEqual([[[1, 2]], [[]]]);
      expect(replies.mock.calls).toEqual([
        [{ handler: 'count', id: 7, result: 'got 2' }, 'https://pages.test'],
        [{ handler: 'count', id: undefined, result: 'got 0' }, 'https://pages.test'],
      ]);
    });

    it('ignores messages from any other window, and calls it does not understand', async () => {
      const { handler, replies, post } = await mountWithHandler();
      const other = document.createElement('iframe');
      // An iframe has a `contentWindow` only while it is in the document.
      document.body.append(other);
      await post({ handler: 'count', args: [] }, other.contentWindow);
      await post({ handler: 'count', args: [] }, window);
      await post({ handler: 'count', args: [] }, null);
      // From here on the source is the right frame, and the call itself is at fault: `args` that
      // is no list, a name without a handler, and data that is no object.
      await post({ handler: 'count', args: 'not a list' });
      await post({ handler: 'missing', args: [] });
      await post('count');
      expect(handler).not.toHaveBeenCalled();
      expect(replies).not.toHaveBeenCalled();
      other.remove();
    });
  });
});
