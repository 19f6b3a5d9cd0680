import { useProvided } from '../toolkit/state/provide';
import { AppConfig } from '../config/appConfig';
import type { PageConfig } from '../config/pageConfig';

/**
 * Makes the calling view depend on the provided `AppConfig`; a view without one above it
 * fails here. Call it while the view builds, like any hook.
 */
export function readAppConfig(_page: PageConfig): void {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a hook under the app bars' own name
  useProvided(AppConfig);
}
