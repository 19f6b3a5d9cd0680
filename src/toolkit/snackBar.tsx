import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';

export interface SnackBarAction {
  label: string;
  onPress: () => void;
  textColor?: string;
}

export interface SnackBarOptions {
  content: ReactNode;
  textStyle?: CSSProperties;
  backgroundColor?: string;
  /** A hairline along its top and bottom edges, where the bar has the colour of the page. */
  edgeColor?: string;
  /** 4 seconds unless given. */
  durationMs?: number;
  action?: SnackBarAction;
}

/**
 * 'hidden' covers both hiding the current bar and clearing the whole queue, including bars that
 * were never on screen.
 */
export type SnackBarClosedReason = 'timeout' | 'action' | 'hidden';

interface QueuedSnackBar {
  readonly id: number;
  readonly options: SnackBarOptions;
  readonly close: (reason: SnackBarClosedReason) => void;
}

/** Snack bars are shown one at a time, in the order they were asked for. */
export class SnackBarQueue {
  readonly #queue: QueuedSnackBar[] = [];
  readonly #listeners = new Set<() => void>();
  #timer: ReturnType<typeof setTimeout> | undefined;
  #nextId = 1;
  #slots = 0;

  /** Whether a page frame shows the snack bars (above its bottom bar). */
  get hasSlot(): boolean {
    return this.#slots > 0;
  }

  /** A page frame's place for the snack bars comes; gives back its removal. */
  addSlot(): () => void {
    this.#slots++;
    this.#changed();
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      this.#slots--;
      this.#changed();
    };
  }

  get current(): QueuedSnackBar | undefined {
    return this.#queue[0];
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Queues a snack bar; the promise tells why it closed. */
  show(options: SnackBarOptions): Promise<SnackBarClosedReason> {
    return new Promise((resolve) => {
      const entry: QueuedSnackBar = {
        id: this.#nextId++,
        options,
        close: (reason) => {
          // An entry that has already closed, or still waits, is not the head, so a second close
          // does nothing and cannot remove another caller's bar.
          if (this.current !== entry) return;
          this.#queue.shift();
          clearTimeout(this.#timer);
          this.#timer = undefined;
          resolve(reason);
          this.#startCurrent();
          this.#changed();
        },
      };
      this.#queue.push(entry);
      // Length 1 means nothing was showing. Otherwise the entry waits without its time running,
      // and the `close` of the bar ahead starts it.
      if (this.#queue.length === 1) this.#startCurrent();
      this.#changed();
    });
  }

  hideCurrent(): void {
    this.current?.close('hidden');
  }

  /** Drops every snack bar, shown or waiting (the host is leaving). */
  clear(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    // Each `close` removes the head and starts the next entry's timer, which the next turn
    // cancels, so no timer is left once the queue is empty. Every dropped entry's promise resolves
    // with 'hidden'.
    while (this.current) this.current.close('hidden');
  }

  #startCurrent(): void {
    const entry = this.current;
    if (!entry) return;
    this.#timer = setTimeout(() => entry.close('timeout'), entry.options.durationMs ?? 4000);
  }

  #changed(): void {
    // Iterates over a copy so that a listener that subscribes or unsubscribes while being called
    // does not alter this round.
    for (const listener of [...this.#listeners]) listener();
  }
}

const SnackBarContext = createContext<SnackBarQueue | null>(null);

/** The nearest snack-bar host's queue. */
export function useSnackBar(): SnackBarQueue {
  const queue = useContext(SnackBarContext);
  if (!queue) throw new Error('No snack-bar host above this view.');
  return queue;
}

/**
 * Holds the snack bars of the views below. Page frames show them above their bottom bars
 * (`SnackBarSlot`); while no frame does, the host shows them at the foot of its box.
 */
export function SnackBarHost(props: { children?: ReactNode; queue?: SnackBarQueue }): ReactNode {
  const [ownQueue] = useState(() => new SnackBarQueue());
  const queue = props.queue ?? ownQueue;
  return (
    <SnackBarContext.Provider value={queue}>
      {props.children}
      <HostSnackBar queue={queue} />
    </SnackBarContext.Provider>
  );
}

function useQueued<T>(queue: SnackBarQueue, read: () => T): T {
  return useSyncExternalStore((onChange) => queue.subscribe(onChange), read, read);
}

function HostSnackBar(props: { queue: SnackBarQueue }): ReactNode {
  const { queue } = props;
  const current = useQueued(queue, () => queue.current);
  const framed = useQueued(queue, () => queue.hasSlot);
  if (!current || framed) return null;
  return <SnackBarView entry={current} placement={{ bottom: 0, zIndex: 1400 }} />;
}

/**
 * Where a page frame shows the snack bars: placed in a positioned box around its bottom bar,
 * a snack bar stands on top of that box, above the page's body and below its drawer.
 */
export function SnackBarSlot(): ReactNode {
  const queue = useSnackBar();
  useLayoutEffect(() => queue.addSlot(), [queue]);
  const current = useQueued(queue, () => queue.current);
  if (!current) return null;
  return <SnackBarView entry={current} placement={{ bottom: '100%', zIndex: 1 }} />;
}

function SnackBarView(props: {
  entry: QueuedSnackBar;
  placement: { bottom: number | string; zIndex: number };
}): ReactNode {
  const { entry } = props;
  const { options } = entry;
  const edge = options.edgeColor === undefined ? undefined : `1px solid ${options.edgeColor}`;
  return (
    <Box
      sx={{ position: 'absolute', left: 0, right: 0, p: 0, ...props.placement }}
      role="status"
      aria-live="polite"
    >
      <Paper
        key={entry.id}
        square
        elevation={6}
        sx={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 48,
          px: 2,
          backgroundColor: options.backgroundColor ?? 'rgb(50, 50, 50)',
          borderTop: edge,
          borderBottom: edge,
          color: 'rgb(255, 255, 255)',
          '@keyframes orvesta-snack-in': { from: { opacity: 0 }, to: { opacity: 1 } },
          animation: 'orvesta-snack-in 150ms ease-out',
        }}
      >
        <Box sx={{ flex: 1, py: '14px', fontSize: 14 }} style={options.textStyle}>
          {options.content}
        </Box>
        {options.action && (
          <Button
            variant="text"
            sx={{ color: options.action.textColor ?? 'rgb(144, 202, 249)', ml: 1 }}
            onClick={() => {
              options.action?.onPress();
              entry.close('action');
            }}
          >
            {options.action.label}
          </Button>
        )}
      </Paper>
    </Box>
  );
}
