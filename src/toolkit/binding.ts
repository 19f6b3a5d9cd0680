import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/** The toolkit's hold on the page: `run` attaches the root view and schedules its first frame. */
export interface ToolkitBinding {
  run(view: ReactNode): void;
}

let binding: ToolkitBinding | undefined;

export function ensureToolkitBinding(
  container: HTMLElement | null = document.getElementById('root'),
): ToolkitBinding {
  if (binding) return binding;
  if (!container) throw new Error('The page has no element to attach the app to.');
  let root: Root | undefined;
  binding = {
    run(view) {
      root ??= createRoot(container);
      root.render(view);
    },
  };
  return binding;
}
