import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { easeCss } from '../../toolkit/animation/animationController';

const durationMs = 400;

/**
 * Widens its child from nothing to its full width while `shown`, and narrows it back, over
 * 400 ms with the ease curve; the child's start side stays in view. Made hidden, it stays
 * collapsed; made shown, it slides in.
 */
export function SearchBarReveal(props: { shown: boolean; children: ReactNode }): ReactNode {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const wasShown = useRef(false);
  const { shown } = props;
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    // A bar that stays closed is already at no width; measuring it would force a layout.
    if (!box || !content || (!shown && !wasShown.current)) return;
    wasShown.current = shown;
    // Lay the current width out first, so the change animates from it.
    void box.offsetWidth;
    box.style.width = shown ? `${content.offsetWidth}px` : '0px';
  });
  return (
    <div
      ref={outer}
      data-search-bar-reveal={shown ? 'shown' : 'hidden'}
      style={{
        width: 0,
        overflow: 'hidden',
        transition: `width ${durationMs}ms ${easeCss}`,
      }}
    >
      {/* A closed bar takes neither focus nor taps. */}
      <div
        ref={inner}
        inert={!shown}
        aria-hidden={shown ? undefined : true}
        style={{ width: 'max-content' }}
      >
        {props.children}
      </div>
    </div>
  );
}
