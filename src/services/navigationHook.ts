import type { PageConfig } from '../config/pageConfig';

/** A step that carries out a page change. */
export type ProceedStep = () => void;

/** Asked before each page change whether it takes the change over, and told when it happens. */
export interface NavigationHook {
  /**
   * True takes the change over: the hook keeps `proceed` and runs it when it sees fit; the
   * hub will not run it.
   */
  interceptNavigation(page: PageConfig, proceed: ProceedStep): Promise<boolean>;
  /** Called by every run of the completion step, before the caller's own step. */
  onNavigated(page: PageConfig): void;
}

/**
 * The hooks of the app's navigation hub, in the order they are asked. The ads set-up appends its
 * hooks here during start-up, without reaching up to the hub itself.
 */
export const appNavigationHooks: NavigationHook[] = [];
