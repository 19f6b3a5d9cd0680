import type { ComponentType } from 'react';

/**
 * Views that the app's own pages never reach in this build, each mounted alone on the test
 * entry page as `test-entry.html?entry=<name>`.
 */
export const testEntries: Record<string, () => Promise<{ default: ComponentType }>> = {
  toolkit: () => import('./ToolkitEntry'),
  search: () => import('./SearchEntry'),
  webPageSheet: () => import('./WebPageSheetEntry'),
  notice: () => import('./NoticeEntry'),
  viewer: () => import('./ViewerEntry'),
  commerce: () => import('./CommerceEntry'),
  gamification: () => import('./GamificationEntry'),
  gamificationTicker: () => import('./GamificationTickerEntry'),
  framedGamification: () => import('./FramedGamificationEntry'),
  pageError: () => import('./PageErrorEntry'),
};
