import { useEffect, useRef } from 'react';
import { schedulePostFrame } from '../toolkit/postFrame';
import { notePageDrawn } from './firstPageDrawn';
import { PageVisitHook } from './pageVisitHook';

/** After every build of a page, tells the page-visit hook once the next frame is drawn. */
export function usePageShownAfterEveryFrame(): void {
  const told = useRef<object | null>(null);
  // This build; the effect of one build can run twice (StrictMode), the build counts once.
  const build = {};
  useEffect(() => {
    if (told.current === build) return;
    told.current = build;
    // One call per build: an earlier one still waiting is kept, not replaced.
    schedulePostFrame(() => {
      notePageDrawn();
      PageVisitHook.instance.onPageShown();
    });
  });
}
