import type { ReactNode } from 'react';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import { screenMargin, type PopupMenuOptions } from './popupMenu';

/** Where the menu stands in its navigator: its top, and the edge it lines up with. */
export type PopupMenuPlacement = { top: number } & ({ left: number } | { right: number });

/** The menu's surface and its entries; a chosen entry's value goes to `onChosen`. */
export function PopupMenuView<T>(props: {
  placement: PopupMenuPlacement;
  options: PopupMenuOptions<T>;
  onChosen: (value: T) => void;
}): ReactNode {
  const { placement, options } = props;
  return (
    <Paper
      elevation={8}
      sx={{
        position: 'absolute',
        ...placement,
        maxHeight: `calc(100% - ${placement.top + screenMargin}px)`,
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
            onClick={() => props.onChosen(entry.value)}
          >
            {entry.child}
          </MenuItem>
        ))}
      </MenuList>
    </Paper>
  );
}
