import { logAnalyticsEvent } from '../services/analytics/analytics';
import type { Navigator } from '../toolkit/navigation/navigator';
import type { Route } from '../toolkit/navigation/route';
import type { PageConfig } from '../config/pageConfig';
import {
  appNavigationHooks,
  type NavigationHook,
  type ProceedStep,
} from '../services/navigationHook';
import { reportError } from '../services/crash_reports/reportError';

export class ConcurrentModificationError extends Error {
  constructor() {
    super('The navigation hooks changed while they were being walked.');
    this.name = 'ConcurrentModificationError';
  }
}

let hubInstance: NavigationHub | undefined;

/**
 * Every page change the app starts goes through here: each hook is asked in turn whether it
 * takes the change over; when none does, the completion step records and carries it out.
 */
export class NavigationHub {
  /** Asked and notified in list order; appended during start-up, never removed. */
  constructor(readonly hooks: NavigationHook[] = []) {}

  /**
   * Loads a page's code (the start-up sets it). A page is pushed once its code is there, so it
   * never draws a loading frame first; a load that fails pushes it all the same, and the page
   * shows its error face. Each call asks for failed code once more: one tap, one request.
   */
  loadPageCode: (page: PageConfig) => Promise<void> = () => Promise.resolve();

  // Pages whose code a tap is waiting for: a second tap meanwhile opens no second page.
  readonly #awaitingCode = new Set<string>();

  static get instance(): NavigationHub {
    hubInstance ??= new NavigationHub(appNavigationHooks);
    return hubInstance;
  }

  async runNavigation(page: PageConfig, proceed: ProceedStep): Promise<void> {
    const complete: ProceedStep = () => {
      logAnalyticsEvent('v3-navigation', { to: page.typeName });
      this.#forEachHook((hook) => hook.onNavigated(page));
      proceed();
    };
    try {
      let taken = false;
      const length = this.hooks.length;
      for (let i = 0; ; i++) {
        if (this.hooks.length !== length) throw new ConcurrentModificationError();
        if (i >= length) break;
        const answer: unknown = await this.hooks[i]!.interceptNavigation(page, complete);
        if (answer !== true && answer !== false) {
          throw new TypeError(`A navigation hook answered ${String(answer)} instead of a bool.`);
        }
        if (answer) taken = true;
      }
      if (!taken) complete();
    } catch (error) {
      await reportError(error, { exception: `Error when navigating to ${page.activityName}` });
      complete();
    }
  }

  /** Pushes the page's route by name once the hooks let the change through. */
  async navigateToPage(page: PageConfig, navigator: Navigator): Promise<void> {
    if (this.#awaitingCode.has(page.route)) return;
    this.#awaitingCode.add(page.route);
    const code = this.loadPageCode(page)
      .catch(() => {})
      .finally(() => this.#awaitingCode.delete(page.route));
    void this.runNavigation(page, () => {
      void code.then(() => navigator.pushNamed(page.route));
    });
  }

  /** Closes the open drawer (the top of the navigator), then navigates to the page. */
  async navigateFromDrawer(page: PageConfig, navigator: Navigator): Promise<void> {
    navigator.pop();
    await this.navigateToPage(page, navigator);
  }

  /** Pushes a ready-made route once the hooks let the change through. */
  pushPageRoute(page: PageConfig, navigator: Navigator, route: Route): void {
    void this.runNavigation(page, () => {
      void navigator.push(route);
    });
  }

  #forEachHook(call: (hook: NavigationHook) => void): void {
    const length = this.hooks.length;
    for (let i = 0; i < length; i++) {
      call(this.hooks[i]!);
      if (this.hooks.length !== length) throw new ConcurrentModificationError();
    }
  }
}
