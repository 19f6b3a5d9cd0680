import { act, fireEvent, render } from '@testing-library/react';
import {
  frameWebViews,
  webViewErrors,
  type InAppWebViewController,
  type InAppWebViewProps,
} from './inAppWebView';

const outside = 'https://pages.test/page.html';

afterEach(() => vi.unstubAllGlobals());

function mount(url: string, reach: () => Promise<Response>) {
  const fetch = vi.fn(reach);
  vi.stubGlobal('fetch', fetch);
  const events: unknown[][] = [];
  let controller!: InAppWebViewController;
  const props: InAppWebViewProps = {
    url,
    onWebViewCreated: (made) => (controller = made),
    onProgressChanged: (_c, progress) => events.push(['progress', progress]),
    onLoadStop: (_c, stopped) => events.push(['stop', stopped]),
    onLoadError: (_c, failed, code) => events.push(['error', failed, code]),
  };
  const view = render(<frameWebViews.View {...props} />);
  const frame = () => view.container.querySelector('iframe');
  return { ...view, fetch, events, frame, controller: () => controller };
}

const reachable = async () => new Response(null, { status: 200 });

describe('the frame web view', () => {
  it('frames a reachable page in the outside sandbox and reports its load', async () => {
    const { frame, events, fetch } = mount(outside, reachable);
    await act(async () => {});
    expect(fetch).toHaveBeenCalledWith(outside, expect.objectContaining({ mode: 'no-cors' }));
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

  it.each([
    ['an unreachable page', outside, webViewErrors.hostLookup],
    ['a script address', 'javascript:alert(1)', webViewErrors.unsupportedScheme],
    ['an address that does not parse', 'not an address', webViewErrors.badUrl],
  ])('reports %s as a load error before framing anything', async (_kind, url, code) => {
    const { frame, events, controller } = mount(url, () =>
      Promise.reject(new TypeError('Failed to fetch')),
    );
    await act(async () => {});
    expect(events).toEqual([
      ['progress', 0],
      ['error', url, code],
    ]);
    expect(frame()).toBeNull();

    // Our own page loads with every sandbox restriction.
    await act(() => controller().loadFile('assets/error_page.html'));
    expect(frame()!.src).toBe(new URL('/assets/error_page.html', location.href).href);
    expect(frame()).toHaveAttribute('sandbox', '');
  });

  describe('its bridge', () => {
    async function mountWithHandler() {
      const view = mount(outside, reachable);
      await act(async () => {});
      const handler = vi.fn((args: unknown[]) => `got ${args.length}`);
      view.controller().addJavaScriptHandler('count', handler);
      const own = view.frame()!.contentWindow!;
      const replies = vi.spyOn(own, 'postMessage').mockImplementation(() => {});
      const post = async (data: unknown, source: Window | null = own) => {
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
      document.body.append(other);
      await post({ handler: 'count', args: [] }, other.contentWindow);
      await post({ handler: 'count', args: [] }, window);
      await post({ handler: 'count', args: [] }, null);
      await post({ handler: 'count', args: 'not a list' });
      await post({ handler: 'missing', args: [] });
      await post('count');
      expect(handler).not.toHaveBeenCalled();
      expect(replies).not.toHaveBeenCalled();
      other.remove();
    });
  });
});
