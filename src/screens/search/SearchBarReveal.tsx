import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { easeCss } from '../../toolkit/animation/animationController';

const durationMs = 400;

/**
 * Widens its child from nothing to its full width while `shown`, and narrows it back, over
 * 400 ms with the ease curve; the child's start side stays in view. Made hidden, it stays
 * collapsed; made shown, it slides in.
 */
export function SearchBarReveal(props: { shown: boolean; children: ReactNode }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const { shown } = props;
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // Lay the current width out first, so the change animates from it.
    void element.offsetWidth;
    element.style.gridTemplateColumns = shown ? '1fr' : '0fr';
  });
  return (
    <div
      ref={box}
      data-search-bar-reveal={shown ? 'shown' : 'hidden'}
      style={{
        display: 'grid',
        gridTemplateColumns: '0fr',
        transition: `grid-template-columns ${durationMs}ms ${easeCss}`,
        justifyItems: 'start',
      }}
    >
      {/* A closed bar takes neither focus nor taps. */}
      <div
        inert={!shown}
        aria-hidden={shown ? undefined : true}
        style={{ minWidth: 0, overflow: 'hidden' }}
      >
        {props.children}
      </div>
    </div>
  );
}
