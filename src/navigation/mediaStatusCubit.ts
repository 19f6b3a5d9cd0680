/*
 * Holds a media status and, on each route change, sets the preferred screen orientations for the
 * new route and emits the status anew. The orientation request is not awaited, so the status does
 * not wait for it.
 */
import { platform } from '../platform/platform';
import type { DeviceOrientation } from '../platform/orientation';
import { Cubit } from '../toolkit/state/stateHolder';
import { ValueRecord } from '../toolkit/values/valueRecord';

export class MediaStatus extends ValueRecord {
  constructor(readonly status?: string) {
    super();
  }

  props() {
    return [this.status];
  }
}

const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const allOrientations: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Media routes (audio, podcasts, radio) are held in portrait. */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  // Matches anywhere in the name, in lower case only.
  return /audio|podcast|radio/.test(name) ? portraitOnly : allOrientations;
}

export class MediaStatusCubit extends Cubit<MediaStatus> {
  constructor() {
    super(new MediaStatus());
  }

  onRouteChanged(routeName: string | undefined): void {
    // Without a route name the orientation stays as it was, but the status below is still emitted.
    if (routeName !== undefined) {
      void platform.orientation.setPreferred(orientationsForRoute(routeName));
    }
    const status = this.state.status;
    this.emit(new MediaStatus(status === 'stopped' ? '' : status));
  }
}
