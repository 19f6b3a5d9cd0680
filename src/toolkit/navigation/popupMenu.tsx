import type { ReactNode } from 'react';
import { lazyView } from '../lazyView';
import type { Navigator } from './navigator';
import { Route } from './route';

export interface PopupMenuEntry<T> {
  value: T;
  child: ReactNode;
  height?: number;
  enabled?: boolean;
}

export interface PopupMenuOptions<T> {
  /** The view the menu opens from. */
  anchor: HTMLElement;
  /** Offset of the menu from the anchor's top corner. */
  offset?: { x: number; y: number };
  entries: readonly PopupMenuEntry<T>[];
  background?: string;
}

export const screenMargin = 8;

const menuView = lazyView(() => import('./PopupMenuView').then((module) => module.PopupMenuView));

/** Loads the code of popup menus ahead of their first opening. */
export const preloadPopupMenu = (): Promise<void> => menuView.preload();

/** Opens a popup menu route; completes with the chosen entry's value, or nothing when dismissed. */
export function showPopupMenu<T>(
  navigator: Navigator,
  options: PopupMenuOptions<T>,
): Promise<T | undefined> {
  const container = options.anchor.closest('[data-navigator]') ?? document.body;
  const box = container.getBoundingClientRect();
  const anchor = options.anchor.getBoundingClientRect();
  const offset = options.offset ?? { x: 0, y: 0 };
  const top = anchor.top - box.top + offset.y;
  // Like a menu button near the end of a bar: the menu lines up with the edge it is closer to.
  const closerToRight = anchor.left + anchor.width / 2 - box.left > box.width / 2;
  const horizontal = closerToRight
    ? { right: Math.max(screenMargin, box.right - anchor.right - offset.x) }
    : { left: Math.max(screenMargin, anchor.left - box.left + offset.x) };
  const route: Route<T> = new Route<T>({
    kind: 'popup',
    barrierDismissible: true,
    builder: () => (
      <menuView.View
        placement={{ top: Math.max(screenMargin, top), ...horizontal }}
        options={options}
        onChosen={(value) => void navigator.closeRoute(route, value as T)}
      />
    ),
  });
  if (menuView.loaded) return navigator.push(route);
  // The menu's code loads on its first opening (or once the start is idle); a menu whose code
  // cannot be fetched does not open, and the next tap asks for it again.
  return menuView.preload().then(
    () => navigator.push(route),
    () => undefined,
  );
}
