import { close, type Event } from '@sentry/react';
import type { SentryTransportFactory } from '../sentryCrashReports';

type Transport = ReturnType<SentryTransportFactory>;
type Envelope = Parameters<Transport['send']>[0];

export interface RecordingTransport {
  transport: SentryTransportFactory;
  /** The events handed over so far, in order. */
  events: Event[];
  /** Resolves with the events once at least `count` have been handed over. */
  received(count: number): Promise<Event[]>;
}

/** A crash-report transport that keeps the events it is handed instead of sending them. */
export function recordingTransport(): RecordingTransport {
  const events: Event[] = [];
  const waiting: Array<{ count: number; resolve: (events: Event[]) => void }> = [];
  const settle = () => {
    for (const waiter of [...waiting]) {
      if (events.length < waiter.count) continue;
      waiting.splice(waiting.indexOf(waiter), 1);
      waiter.resolve(events);
    }
  };
  const transport: SentryTransportFactory = () => ({
    send: async (envelope: Envelope) => {
      for (const [header, payload] of envelope[1]) {
        if (header.type === 'event') events.push(payload as Event);
      }
      settle();
      return {};
    },
    flush: async () => true,
  });
  return {
    transport,
    events,
    received: (count) =>
      new Promise((resolve) => {
        waiting.push({ count, resolve });
        settle();
      }),
  };
}

/**
 * Closes the crash-report SDK and forgets its client and scopes, which it keeps on the global
 * object: the next test starts from none, and nothing late of this one lands in it.
 */
export async function resetCrashReportSdk(): Promise<void> {
  await close();
  delete (globalThis as { __SENTRY__?: unknown }).__SENTRY__;
}
