import type { AppConfig } from '../config/appConfig';
import type { PageVisitHookSettings } from '../config/settingsRecords';

let hookInstance: PageVisitHook | undefined;

/** Called after each frame of a page; it only needs its settings to have been set. */
export class PageVisitHook {
  #hookSettings: PageVisitHookSettings | undefined;

  static get instance(): PageVisitHook {
    hookInstance ??= new PageVisitHook();
    return hookInstance;
  }

  get hookSettings(): PageVisitHookSettings | undefined {
    return this.#hookSettings;
  }

  /** Sets the settings once; a second call fails and keeps the first. */
  configure(config: AppConfig): void {
    if (this.#hookSettings !== undefined) {
      throw new Error('PageVisitHook.hookSettings has already been set.');
    }
    this.#hookSettings = config.pageVisitHookSettings;
  }

  onPageShown(): void {
    if (this.#hookSettings === undefined) {
      throw new Error('PageVisitHook.hookSettings has not been set.');
    }
  }
}
