/** One logger with replaceable sinks: the developer log, the debug print and standard output. */
export type LogSink = (message: string) => void;
export type LogChannel = 'dev' | 'debug' | 'print';

const defaultSinks: Record<LogChannel, LogSink> = {
  dev: (message) => console.info(message),
  debug: (message) => console.debug(message),
  print: (message) => console.log(message),
};

const sinks: Record<LogChannel, LogSink> = { ...defaultSinks };

/** The developer log: diagnostics for whoever develops the app. */
export function devLog(message: string): void {
  sinks.dev(message);
}

/** The debug print; start-up replaces its sink with one that prints nothing. */
export function debugLog(message: string): void {
  sinks.debug(message);
}

/** Standard output. */
export function print(message: string): void {
  sinks.print(message);
}

/** Replaces one channel's sink and gives back the previous one. */
export function setLogSink(channel: LogChannel, sink: LogSink): LogSink {
  const previous = sinks[channel];
  sinks[channel] = sink;
  return previous;
}

export function resetLogSinks(): void {
  Object.assign(sinks, defaultSinks);
}
