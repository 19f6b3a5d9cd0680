import { platform } from '../../platform/platform';

/**
 * Sends an error, its stack trace and a hint (a text, or a map of text keys to values) to
 * crash reports; answers the event's id.
 */
export function reportError(
  error: unknown,
  hint: string | Record<string, unknown>,
  stack?: string,
): Promise<string | undefined> {
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  return platform.crashReports.captureException(error, { data: hint }, trace);
}
