import { Component, type ReactNode } from 'react';
import type { Route } from './route';

/** What a navigator does when a route's view throws while it is built. */
export interface RouteErrorPolicy {
  /** Stands in place of the route's view; `retry` builds the view again. */
  face(error: unknown, route: Route, retry: () => void): ReactNode;
  /** Hears each error caught, once. */
  report(error: unknown, route: Route): void;
}

interface BoundaryState {
  failed: boolean;
  error: unknown;
}

/** Keeps a failing route's view to its own layer: the rest of the app stays usable. */
export class RouteErrorBoundary extends Component<
  { route: Route; policy: RouteErrorPolicy; children: ReactNode },
  BoundaryState
> {
  override state: BoundaryState = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown): void {
    this.props.policy.report(error, this.props.route);
  }

  #retry = () => this.setState({ failed: false, error: undefined });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.policy.face(this.state.error, this.props.route, this.#retry);
  }
}
