import type { AppConfig } from '../../app/config/appConfig';

/** Sends a named event with text parameters; never blocks its caller. */
export function logAnalyticsEvent(_name: string, _parameters: Record<string, string>): void {
  // Not connected to an analytics service yet.
}

/** Configures the named-event analytics service and sends the launch event. */
export function startAnalytics(_config: AppConfig): void {
  // Not connected to an analytics service yet.
}
