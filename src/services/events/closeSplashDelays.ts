/** Closes the event service's splash-delay stream when the app root goes away. */
export function closeSplashDelays(): void {
  // The event service does not exist yet.
}
