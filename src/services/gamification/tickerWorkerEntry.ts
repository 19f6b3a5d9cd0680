import type { SendPort } from '../../platform/backgroundWorkers';

/** What the ticker's worker is started with. */
export interface TickerStartMessage {
  /** Milliseconds between ticks. */
  readonly tickRate: number;
  readonly sendToMainThreadPort: SendPort;
}

/**
 * The ticker worker's whole work: an empty message to the UI thread every `tickRate`
 * milliseconds. Gives back what stops it, for runs outside a worker.
 */
export function tickerWorkerEntry(message: TickerStartMessage): () => void {
  const { tickRate, sendToMainThreadPort } = message;
  const timer = setInterval(() => sendToMainThreadPort.postMessage(null), tickRate);
  return () => clearInterval(timer);
}
