/** The interstitials' list of routes on which no interstitial is shown. */
export interface ExcludedRoutesTarget {
  setExcludedRoutes(routes: readonly string[]): void;
}

/** The event service as the gamification holder uses it: its way to the interstitial manager. */
export interface GamificationEventService {
  readonly interstitialManager: ExcludedRoutesTarget;
}

/** Stands in for the event service until the app root has one to hand over; keeps no routes. */
export const detachedEventService: GamificationEventService = {
  interstitialManager: { setExcludedRoutes: () => {} },
};
