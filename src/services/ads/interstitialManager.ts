import type { PageConfig } from '../../config/pageConfig';
import type { NavigationHook, ProceedStep } from '../navigationHook';
import { platform } from '../../platform/platform';
import { logAnalyticsEvent } from '../analytics/analytics';
import { EventService } from '../events/eventService';
import { randomIntInRange } from '../events/randomIntInRange';
import { InterstitialManagerBase, type InterstitialAdUnit } from '../../config/adUnitTypes';

/**
 * Holds the interstitial units and paces their ads on page changes: when an ad is due it
 * shows it, holds the page change and lets it proceed once the ad ends.
 */
export class InterstitialManager extends InterstitialManagerBase implements NavigationHook {
  readonly units: InterstitialAdUnit[] = [];
  /** The least time between two shows. */
  minIntervalMs = 0;
  pendingNavigation: ProceedStep | undefined;
  /** Wall-clock ms of the last show; 0 means never. */
  lastShownAt = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  /** Page changes that have proceeded since start. */
  navigationCount = 0;
  /** Page changes before the first ad; drawn once by the set-up. */
  threshold: number | undefined;
  isSetUp = false;
  /** Routes on which no ad is shown; the same list object for the manager's life. */
  readonly excludedRoutes: string[] = [];

  markSetUp(): void {
    this.isSetUp = true;
  }

  setInterstitialDelay(value: unknown): void {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`The interstitial delay must be a whole number, not ${String(value)}.`);
    }
    this.minIntervalMs = value;
  }

  setExcludedRoutes(routes: readonly string[]): void {
    this.excludedRoutes.splice(0, this.excludedRoutes.length, ...routes);
  }

  reportAdClick(unit: InterstitialAdUnit): void {
    logAnalyticsEvent('v3-imp-interstitial-ad', { name: unit.kindName });
    void EventService.instance.sendAdReport();
  }

  setUpInterstitialUnits(): void {
    for (const unit of this.units) unit.setUpInterstitialUnit(this);
    this.threshold = randomIntInRange(2, 5);
  }

  async interceptNavigation(page: PageConfig, step: ProceedStep): Promise<boolean> {
    if (!this.isSetUp || this.threshold === undefined) return false;
    if (this.navigationCount < this.threshold) return false;
    if (this.units.length === 0) return false;
    if (!page.interstitialSwitch) return false;
    if (page.interstitialKinds.length === 0) return false;
    if (this.excludedRoutes.includes(page.route)) return false;
    const eligible = this.units.filter((unit) => page.interstitialKinds.includes(unit.kindName));
    if (eligible.length === 0) return false;

    const now = Math.trunc(platform.clock.nowMs());
    this.pendingNavigation = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minIntervalMs) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of eligible) {
      if (!unit.loading && !unit.loaded) unit.loadInterstitial();
      if (!unit.loaded) continue;
      if (!this.#showAllowed()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = step;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        unit.showInterstitial();
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingNavigation = step;
      this.lastShownAt = now;
      fallback.showInterstitial();
      return true;
    }
    return false;
  }

  onNavigated(_page: PageConfig): void {
    this.navigationCount++;
  }

  #showAllowed(): boolean {
    const events = EventService.instance;
    return events.isEnabled && events.networkSwitches.get('unity') !== false;
  }
}
