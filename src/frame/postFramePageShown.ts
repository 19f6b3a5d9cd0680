import { useEffect } from 'react';
import { schedulePostFrame } from '../toolkit/postFrame';
import { notePageDrawn } from './firstPageDrawn';
import { PageVisitHook } from './pageVisitHook';

/** After every build of a page, tells the page-visit hook once the next frame is drawn. */
export function usePageShownAfterEveryFrame(): void {
  useEffect(() => {
    // One call per build: an earlier one still waiting is kept, not replaced.
    schedulePostFrame(() => {
      notePageDrawn();
      PageVisitHook.instance.onPageShown();
    });
  });
}
