import type { ReactNode } from 'react';

/** The gamification content for a page's route, over the page's content. */
export function GamificationOverlay(_props: { route: string }): ReactNode {
  return null;
}
