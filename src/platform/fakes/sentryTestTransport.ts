import type { Event } from '@sentry/react';
import type { SentryTransportFactory } from '../sentryCrashReports';

type Transport = ReturnType<SentryTransportFactory>;
type Envelope = Parameters<Transport['send']>[0];

/** A crash-report transport that keeps the events it is handed instead of sending them. */
export function recordingTransport(): { transport: SentryTransportFactory; events: Event[] } {
  const events: Event[] = [];
  const transport: SentryTransportFactory = () => ({
    send: async (envelope: Envelope) => {
      for (const [header, payload] of envelope[1]) {
        if (header.type === 'event') events.push(payload as Event);
      }
      return {};
    },
    flush: async () => true,
  });
  return { transport, events };
}
