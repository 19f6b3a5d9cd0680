import type { ReactNode } from 'react';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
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

const screenMargin = 8;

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
      <Paper
        elevation={8}
        sx={{
          position: 'absolute',
          top: Math.max(screenMargin, top),
          ...horizontal,
          maxHeight: `calc(100% - ${Math.max(screenMargin, top) + screenMargin}px)`,
          overflowY: 'auto',
          minWidth: 112,
          backgroundColor: options.background,
        }}
      >
        <MenuList role="menu" autoFocusItem>
          {options.entries.map((entry, index) => (
            <MenuItem
              key={index}
              disabled={entry.enabled === false}
              sx={{ minHeight: entry.height ?? 48 }}
              onClick={() => void navigator.closeRoute(route, entry.value)}
            >
              {entry.child}
            </MenuItem>
          ))}
        </MenuList>
      </Paper>
    ),
  });
  return navigator.push(route);
}
