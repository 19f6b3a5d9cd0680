import { useEffect, type ReactNode } from 'react';
import { firstPageDrawn } from '../frame/firstPageDrawn';
import { useScreenMetrics } from '../toolkit/layout/screenMetrics';
import { useProvided } from '../toolkit/state/provide';
import { AppConfig } from '../config/appConfig';
import { warmPage } from './pageRegistry';

/** The longest the pictures wait for the first page; a start that stalls does not hold them. */
const firstPageLimitMs = 10_000;

/**
 * Once the first page is drawn, fetches what the pages its tiles open show first (the
 * gallery's first screen of thumbnails), so that a first tap finds them there. Draws nothing.
 */
export function WarmFirstTaps(): ReactNode {
  const config = useProvided(AppConfig);
  const { width, height } = useScreenMetrics();
  useEffect(() => {
    let cancelled = false;
    void firstPageDrawn(firstPageLimitMs).then(() => {
      if (cancelled) return;
      for (const entry of config.pages) {
        if (entry.tilesByParent.has(config.homeRoute)) void warmPage(entry, { width, height });
      }
    });
    return () => {
      cancelled = true;
    };
    // Once, for the size the app starts with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
