/*
 * Renders a placeholder element for a web view and gives tests a handle to act as its content.
 * Mounting adds the handle to a shared list and announces its controller to the app; unmounting
 * removes it. The test then reports progress, ends or fails a load, or calls a registered handler
 * through that handle.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type {
  InAppWebViewController,
  InAppWebViewProps,
  InAppWebViews,
  JavaScriptHandler,
} from '../inAppWebView';

export class FakeWebViewController implements InAppWebViewController {
  readonly handlers = new Map<string, JavaScriptHandler>();
  readonly loadedFiles: string[] = [];

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  async loadFile(assetPath: string): Promise<void> {
    this.loadedFiles.push(assetPath);
  }
}

/** One mounted web view; a test plays the web view's part through it. */
export class FakeWebView {
  readonly controller = new FakeWebViewController();

  constructor(public props: InAppWebViewProps) {}

  reportProgress(progress: number): void {
    this.props.onProgressChanged?.(this.controller, progress);
  }

  stopLoading(): void {
    this.props.onLoadStop?.(this.controller, this.props.url);
  }

  failLoading(code = -2, message = 'net::ERR_NAME_NOT_RESOLVED'): void {
    this.props.onLoadError?.(this.controller, this.props.url, code, message);
  }

  /** The web content calls a handler; answers what goes back to the content. */
  async callHandler(name: string, args: unknown[]): Promise<unknown> {
    const handler = this.controller.handlers.get(name);
    // A name nobody registered answers undefined instead of throwing.
    return handler ? await handler(args) : undefined;
  }
}

function FakeWebViewElement(props: { views: FakeInAppWebViews; view: InAppWebViewProps }) {
  const { views } = props;
  // The initializer runs for the first render only, so one handle lives as long as the element.
  const [view] = useState(() => new FakeWebView(props.view));
  // With no dependency list this runs after every render, so a test's calls reach the newest
  // callbacks. It stands before the mounting effect, as effects run in order.
  useEffect(() => {
    view.props = props.view;
  });
  useEffect(() => {
    // Listed before the created callback runs, so that callback can already find the view as
    // `current`.
    views.mounted.push(view);
    view.props.onWebViewCreated?.(view.controller);
    return () => {
      views.mounted.splice(views.mounted.indexOf(view), 1);
    };
  }, [views, view]);
  return <div data-testid="web-view" data-url={props.view.url} />;
}

/** Web views that load nothing; `current` is the one mounted last. */
export class FakeInAppWebViews implements InAppWebViews {
  readonly mounted: FakeWebView[] = [];

  /**
   * An arrow property keeps `this` and a stable identity; a new function on each render would make
   * React remount the view.
   */
  readonly View = (props: InAppWebViewProps): ReactNode => (
    <FakeWebViewElement views={this} view={props} />
  );

  get current(): FakeWebView {
    const view = this.mounted[this.mounted.length - 1];
    if (!view) throw new Error('No web view is mounted.');
    return view;
  }
}
