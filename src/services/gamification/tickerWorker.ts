// The ticker's Web Worker: waits for its start message, then ticks until it is terminated.
import { tickerWorkerEntry, type TickerStartMessage } from './tickerWorkerEntry';

let started = false;

self.onmessage = (event: MessageEvent<TickerStartMessage>) => {
  if (started) return;
  started = true;
  tickerWorkerEntry(event.data);
};
