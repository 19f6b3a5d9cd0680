import { EventService } from './eventService';

/** Closes the event service's splash-delay stream when the app root goes away. */
export function closeSplashDelays(): void {
  EventService.instance.closeSplashDelays();
}
