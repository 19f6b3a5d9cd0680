import type { ReactNode } from 'react';

/**
 * An indeterminate circular progress indicator for views that show many at once (a grid of
 * loading pictures): plain markup with a rotation the compositor runs, so neither building it
 * nor animating it costs the main thread a style pass per frame.
 */
export function LightSpinner(props: { color: string; size?: number }): ReactNode {
  const size = props.size ?? 40;
  return (
    <svg
      className="orvesta-light-spinner"
      role="progressbar"
      width={size}
      height={size}
      viewBox="0 0 44 44"
      style={{ color: props.color }}
    >
      <circle
        cx="22"
        cy="22"
        r="20.2"
        fill="none"
        stroke="currentColor"
        strokeWidth="3.6"
        strokeLinecap="round"
        strokeDasharray="90 200"
      />
    </svg>
  );
}
