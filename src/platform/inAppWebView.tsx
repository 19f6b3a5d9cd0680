import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';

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
}

/** Error codes, as the phone's web views number them. */
export const webViewErrors = { hostLookup: -2, unsupportedScheme: -10, badUrl: -12 } as const;

// Outside pages keep their own origin, so they can never reach into the app.
const outsideSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups';

interface Frame {
  readonly id: number;
  readonly src: string;
  readonly sandbox: string;
}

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
 * Whether the address can be shown. Only web addresses are framed; an opaque answer counts
 * as reachable, a network error does not.
 */
async function probe(url: string, signal: AbortSignal): Promise<LoadFailure | null> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { code: webViewErrors.badUrl, message: 'The address is not valid.' };
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    return { code: webViewErrors.unsupportedScheme, message: 'Only web addresses are shown.' };
  }
  try {
    await fetch(parsed.href, { mode: 'no-cors', cache: 'no-store', signal });
    return null;
  } catch (error) {
    return { code: webViewErrors.hostLookup, message: String(error) };
  }
}

class FrameController implements InAppWebViewController {
  readonly handlers = new Map<string, JavaScriptHandler>();
  show: ((src: string, sandbox: string) => void) | null = null;

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  async loadFile(assetPath: string): Promise<void> {
    // Our own page gets no scripts and no origin of its own.
    this.show?.(new URL(assetPath, new URL(import.meta.env.BASE_URL, location.href)).href, '');
  }
}

let nextFrameId = 1;

/**
 * The web view over a sandboxed frame. Its page calls a registered handler by posting
 * `{ handler, args }` to its parent; only messages from this view's own frame are answered,
 * with `{ handler, id, result }`.
 */
function FrameWebView(props: InAppWebViewProps): ReactNode {
  const { url } = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [controller] = useState(() => new FrameController());
  const [frame, setFrame] = useState<Frame | null>(null);

  useEffect(() => {
    let active = true;
    const abort = new AbortController();
    const show = (src: string, sandbox: string) => {
      if (!active) return;
      latest.current.onProgressChanged?.(controller, 0);
      setFrame({ id: nextFrameId++, src, sandbox });
    };
    controller.show = show;
    latest.current.onWebViewCreated?.(controller);
    latest.current.onProgressChanged?.(controller, 0);
    void probe(url, abort.signal).then((failure) => {
      if (!active) return;
      if (failure) {
        latest.current.onLoadError?.(controller, url, failure.code, failure.message);
      } else {
        setFrame({ id: nextFrameId++, src: url, sandbox: outsideSandbox });
      }
    });
    return () => {
      active = false;
      abort.abort();
      if (controller.show === show) controller.show = null;
    };
  }, [controller, url]);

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

  if (!frame) return null;
  const autoplay = props.options?.mediaPlaybackRequiresUserGesture === false;
  return (
    <iframe
      key={frame.id}
      ref={frameRef}
      title="Web content"
      src={frame.src}
      sandbox={frame.sandbox}
      allow={autoplay ? 'autoplay' : undefined}
      onLoad={() => {
        latest.current.onProgressChanged?.(controller, 100);
        latest.current.onLoadStop?.(controller, frame.src);
      }}
      style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
    />
  );
}

export const frameWebViews: InAppWebViews = { View: FrameWebView };
