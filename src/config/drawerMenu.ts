import type { PageConfig } from './pageConfig';
import { ScrollController } from '../toolkit/layout/scrollController';

/** An entry of the drawer's list: a page it opens, or a divider. */
export type DrawerMenuItem =
  | { readonly kind: 'page'; readonly page: PageConfig }
  | {
      readonly kind: 'divider';
      readonly height: number;
      readonly thickness: number;
      readonly indent: number;
    };

/** The navigation drawer's configuration: header lines and the list of entries. */
export class DrawerMenu {
  constructor(
    readonly items: readonly DrawerMenuItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    /** Made once with the menu; bound to its list each time the drawer is shown. */
    readonly scrollController: ScrollController = new ScrollController(),
  ) {}
}
