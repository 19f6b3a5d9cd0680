import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { FetchAssetBundle } from './assets';

/** Called by the web content with its arguments; its value goes back to the content. */
export type JavaScriptHandler = (args: unknown[]) => unknown;

export interface InAppWebViewController {
  /** A later handler under the same name replaces the earlier one. */
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  /** Loads a page from the app's own assets, such as "assets/error_page.html". */
  loadFile(assetPath: string): Promise<void>;
}

export interface PullToRefreshController {
  endRefreshing(): Promise<void>;
}

/** Web view settings; those the browser has no counterpart for are accepted and ignored. */
export interface InAppWebViewOptions {
  useShouldOverrideUrlLoading?: boolean;
  clearCache?: boolean;
  mediaPlaybackRequiresUserGesture?: boolean;
  android?: { useHybridComposition?: boolean; useWideViewPort?: boolean };
  ios?: { allowsInlineMediaPlayback?: boolean };
  /** How long a page may take to load before it counts as failed; 30 s unless given. */
  loadTimeoutMs?: number;
}

export interface InAppWebViewProps {
  /** The address of the first page. */
  url: string;
  options?: InAppWebViewOptions;
  pullToRefreshController?: PullToRefreshController;
  onWebViewCreated?: (controller: InAppWebViewController) => void;
  /** A whole number from 0 to 100. */
  onProgressChanged?: (controller: InAppWebViewController, progress: number) => void;
  onLoadStop?: (controller: InAppWebViewController, url: string) => void;
  onLoadError?: (
    controller: InAppWebViewController,
    url: string,
    code: number,
    message: string,
  ) => void;
}

/** The in-app web view, as a view. */
export interface InAppWebViews {
  readonly View: ComponentType<InAppWebViewProps>;
  /** Loads the view's code ahead of its first use, where it loads on demand. */
  preload?(): Promise<void>;
}

/** Error codes, as the phone's web views number them. */
export const webViewErrors = {
  hostLookup: -2,
  timeout: -8,
  unsupportedScheme: -10,
  badUrl: -12,
  unsafeResource: -16,
} as const;

/** How long a page may take to load before it counts as failed. */
export const defaultLoadTimeoutMs = 30_000;

// Outside pages keep their own origin, so their scripts, forms and new windows work as on the
// web; without the escape flag a new window keeps this sandbox.
const outsideSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** What the frame shows: an outside page by its address, or one of our own pages as text. */
type Content =
  | { readonly kind: 'page'; readonly src: string }
  | { readonly kind: 'own'; readonly src: string; readonly html: string };

type Shown = Content & { readonly id: number };

interface BridgeCall {
  handler: string;
  args: unknown[];
  id: unknown;
}

function readCall(data: unknown): BridgeCall | null {
  if (typeof data !== 'object' || data === null) return null;
  const { handler, args, id } = data as Record<string, unknown>;
  if (typeof handler !== 'string') return null;
  if (args !== undefined && !Array.isArray(args)) return null;
  return { handler, args: args ?? [], id };
}

interface LoadFailure {
  code: number;
  message: string;
}

/**
 * Why the address is not framed at all, decided without asking its host, so that each page is
 * requested once (a check before the load would request it twice).
 */
function refusal(url: string): LoadFailure | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { code: webViewErrors.badUrl, message: 'The address is not valid.' };
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    return { code: webViewErrors.unsupportedScheme, message: 'Only web addresses are shown.' };
  }
  // A page of the app's own origin would run with all of the app's rights.
  if (parsed.origin === location.origin) {
    return { code: webViewErrors.unsafeResource, message: "The app's own pages are not shown." };
  }
  if (!navigator.onLine) {
    return { code: webViewErrors.hostLookup, message: 'There is no internet connection.' };
  }
  return null;
}

const ownPages = new FetchAssetBundle(import.meta.env.BASE_URL);

class FrameController implements InAppWebViewController {
  readonly handlers = new Map<string, JavaScriptHandler>();
  show: ((content: Content) => void) | null = null;

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  async loadFile(assetPath: string): Promise<void> {
    // Framed as text with every sandbox restriction: the page policy lets no frame of the app's
    // own origin load, since an outside page could lead its frame there.
    const html = new TextDecoder().decode(await ownPages.load(assetPath));
    const src = new URL(assetPath, new URL(import.meta.env.BASE_URL, location.href)).href;
    this.show?.({ kind: 'own', html, src });
  }
}

let nextFrameId = 1;

function reportLoaded(props: InAppWebViewProps, controller: InAppWebViewController, src: string) {
  props.onProgressChanged?.(controller, 100);
  props.onLoadStop?.(controller, src);
}

/**
 * The web view over a sandboxed frame. Its page calls a registered handler by posting
 * `{ handler, args }` to its parent; only messages from this view's own frame are answered,
 * with `{ handler, id, result }`.
 *
 * A page fails to load when its address is refused (see `refusal`), when it does not finish
 * loading within the time limit, or when the page policy blocks a frame address it leads to.
 * The browser shows a frame of a page that could not be reached or refused framing as loaded,
 * and does not tell its parent which, so those end on the browser's own error text.
 */
function FrameWebView(props: InAppWebViewProps): ReactNode {
  const { url } = props;
  const loadTimeoutMs = props.options?.loadTimeoutMs ?? defaultLoadTimeoutMs;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [controller] = useState(() => new FrameController());
  const [shown, setShown] = useState<Shown | null>(null);
  // Stops the time limit of the outside page on its first load.
  const settle = useRef<(() => void) | null>(null);

  // The address whose load has begun: an effect run again after its cleanup (StrictMode)
  // goes on with that load rather than reporting a second one.
  const begun = useRef<string | null>(null);

  useEffect(() => {
    let active = true;
    const show = (content: Content) => {
      if (!active) return;
      latest.current.onProgressChanged?.(controller, 0);
      setShown({ ...content, id: nextFrameId++ });
    };
    controller.show = show;
    const cleanup = () => {
      active = false;
      if (controller.show === show) controller.show = null;
    };
    if (begun.current === url) return cleanup;
    begun.current = url;
    latest.current.onWebViewCreated?.(controller);
    const failure = refusal(url);
    if (failure) {
      latest.current.onProgressChanged?.(controller, 0);
      latest.current.onLoadError?.(controller, url, failure.code, failure.message);
    } else {
      show({ kind: 'page', src: url });
    }
    return cleanup;
  }, [controller, url]);

  useEffect(() => {
    if (shown?.kind !== 'page') return;
    let failed = false;
    const fail = (code: number, message: string) => {
      if (failed) return;
      failed = true;
      clearTimeout(timer);
      latest.current.onLoadError?.(controller, shown.src, code, message);
    };
    // A page that never answers, or answers with nothing to show, never reports a load; nor
    // does one that has arrived and still waits on a part of it, such as a picture. Once an
    // outside document has arrived the frame's document is no longer readable from here, while
    // its first blank one stays readable when nothing came or the answer was a download.
    const timer = setTimeout(() => {
      if (frameRef.current?.contentDocument === null) {
        reportLoaded(latest.current, controller, shown.src);
      } else {
        fail(webViewErrors.timeout, 'The page took too long to load.');
      }
    }, loadTimeoutMs);
    settle.current = () => clearTimeout(timer);
    // The browser tells the page, not the frame, when the policy blocks a frame's address.
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective !== 'frame-src') return;
      fail(webViewErrors.unsafeResource, `The page policy blocked ${event.blockedURI}.`);
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => {
      clearTimeout(timer);
      settle.current = null;
      document.removeEventListener('securitypolicyviolation', onViolation);
    };
  }, [controller, shown, loadTimeoutMs]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frameRef.current?.contentWindow;
      if (!own || event.source !== own) return;
      const call = readCall(event.data);
      const handler = call && controller.handlers.get(call.handler);
      if (!call || !handler) return;
      void Promise.resolve(handler(call.args)).then((result) => {
        // Nothing to answer once the frame has gone, for instance when the handler closed it.
        if (frameRef.current?.contentWindow !== own) return;
        const target = event.origin && event.origin !== 'null' ? event.origin : '*';
        own.postMessage({ handler: call.handler, id: call.id, result }, target);
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller]);

  if (!shown) return null;
  const autoplay = props.options?.mediaPlaybackRequiresUserGesture === false;
  return (
    <iframe
      key={shown.id}
      ref={frameRef}
      title="Web content"
      {...(shown.kind === 'page'
        ? { src: shown.src, sandbox: outsideSandbox }
        : { srcDoc: shown.html, sandbox: '' })}
      allow={autoplay ? 'autoplay' : undefined}
      onLoad={() => {
        settle.current?.();
        reportLoaded(latest.current, controller, shown.src);
      }}
      // A web view is white where its page paints no background of its own.
      style={{ display: 'block', width: '100%', height: '100%', border: 0, background: '#fff' }}
    />
  );
}

export const frameWebViews: InAppWebViews = { View: FrameWebView };
