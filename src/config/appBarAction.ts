import type { ReactNode } from 'react';
import type { Navigator } from '../toolkit/navigation/navigator';

/** The overflow-menu face of an app-bar action. */
export interface AppBarMenuItem {
  readonly child: ReactNode;
  readonly height: number;
  readonly enabled: boolean;
  /** Runs when the entry is chosen, with the navigator of the menu's context. */
  readonly onSelected: (menuNavigator: Navigator) => void;
}

/** One app-bar action with its two faces: in the action row and in the overflow menu. */
export interface AppBarAction {
  readonly view: ReactNode;
  readonly menuItem: AppBarMenuItem;
}
