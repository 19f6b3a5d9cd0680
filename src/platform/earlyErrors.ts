/** An uncaught error or an unhandled rejection that came before crash reports had started. */
export interface EarlyError {
  readonly kind: 'error' | 'unhandledrejection';
  /** The thrown value or the rejection's reason; the message when the page gave no value. */
  readonly error: unknown;
}

type ErrorSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * Keeps the page's uncaught errors and unhandled rejections, the first `limit` of them, until
 * crash reports have started and take them. It only listens: the errors still reach the console
 * and every other listener.
 */
export class EarlyErrorBuffer {
  readonly #kept: EarlyError[] = [];
  #source: ErrorSource | undefined;

  constructor(readonly limit = 50) {}

  install(source: ErrorSource): void {
    if (this.#source) return;
    this.#source = source;
    source.addEventListener('error', this.#onError);
    source.addEventListener('unhandledrejection', this.#onRejection);
  }

  /** Stops listening and gives back what was kept; later errors are the SDK's own. */
  takeAll(): EarlyError[] {
    this.#source?.removeEventListener('error', this.#onError);
    this.#source?.removeEventListener('unhandledrejection', this.#onRejection);
    this.#source = undefined;
    return this.#kept.splice(0);
  }

  #keep(error: EarlyError): void {
    if (this.#kept.length < this.limit) this.#kept.push(error);
  }

  readonly #onError = (event: Event): void => {
    const { error, message } = event as ErrorEvent;
    this.#keep({ kind: 'error', error: error ?? message });
  };

  readonly #onRejection = (event: Event): void => {
    this.#keep({ kind: 'unhandledrejection', error: (event as PromiseRejectionEvent).reason });
  };
}

/** The page's buffer: the entry installs it before anything else runs. */
export const earlyErrors = new EarlyErrorBuffer();
