import type { ReactNode } from 'react';

/**
 * Wraps a floating header's bar. A floating header would snap back when the scroll comes to
 * rest; the app bars here never snap, so the bar is shown as it is.
 */
export function FloatingAppBarWrapper(props: { children: ReactNode }): ReactNode {
  return props.children;
}
