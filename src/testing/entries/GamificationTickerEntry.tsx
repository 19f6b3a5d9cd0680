/*
 * Runs a `BackgroundTicker` on a page that shows its state and tick count. Mounting starts the
 * ticker; the button or unmounting stops it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BackgroundTicker } from '../../services/gamification/backgroundTicker';

/** A ticker on its real worker, counting its ticks; `period` sets the milliseconds between them. */
export default function GamificationTickerEntry(): ReactNode {
  const [ticks, setTicks] = useState(0);
  const [running, setRunning] = useState(false);
  const [ticker] = useState(() => {
    const period = Number(new URLSearchParams(location.search).get('period') ?? 300_000);
    // The updater form is needed because this callback is created with the first render and would
    // otherwise keep adding to that render's count.
    return new BackgroundTicker(period, async () => setTicks((count) => count + 1));
  });
  useEffect(() => {
    // `isRunning` is read only after the start has settled.
    void ticker.start().then(() => setRunning(ticker.isRunning));
    return () => void ticker.stop();
  }, [ticker]);
  return (
    <main aria-label="Ticker" style={{ background: 'white', height: '100%' }}>
      <p>{running ? 'Running' : 'Stopped'}</p>
      <p>Ticks: {ticks}</p>
      <button type="button" onClick={() => void ticker.stop().then(() => setRunning(false))}>
        Stop
      </button>
    </main>
  );
}
