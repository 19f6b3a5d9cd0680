import type { NavigatorObserver } from '../toolkit/navigation/navigator';
import type { Route } from '../toolkit/navigation/route';
import type { MediaStatusCubit } from './mediaStatusCubit';

/** Lets the media-status holder choose orientations by the name of the route in view. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(private readonly mediaStatusCubit: MediaStatusCubit) {}

  didPush(route: Route): void {
    this.mediaStatusCubit.onRouteChanged(route.name);
  }

  didPop(_route: Route, nowOnTop: Route | undefined): void {
    this.mediaStatusCubit.onRouteChanged(nowOnTop?.name);
  }
}
