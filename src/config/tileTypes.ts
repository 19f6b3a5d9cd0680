import type { IconGlyph } from '../toolkit/icons/iconGlyph';
import type { TextStyle } from '../toolkit/text/textStyle';
import type { AssetImage } from './galleryPicture';
import type { PageConfig } from './pageConfig';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function insetsOnly(insets: Partial<EdgeInsets>): EdgeInsets {
  return { top: 0, right: 0, bottom: 0, left: 0, ...insets };
}

/** A tile's icon: its size, opacity and ARGB colour (the shape of a theme's icon theme). */
export interface TileIconTheme {
  readonly size?: number;
  readonly opacity: number;
  readonly color: number;
}

/** A rounded rectangle with a border drawn inside its edge. */
export interface RoundedBorder {
  readonly radius: number;
  readonly borderColor: number;
  readonly borderWidth: number;
}

/** A tile's extent in the dashboard grid: cells across, and cells along the scroll direction. */
export interface GridShape {
  readonly across: number;
  readonly along: number;
}

/** The fields of a picture card. */
export interface TileCardProps {
  /** Identity of the card; a fresh unique one when none is given. */
  readonly tileKey?: string;
  readonly picture: AssetImage;
  readonly caption: string;
  readonly captionStyle?: TextStyle;
  readonly countStyle?: TextStyle;
  readonly icon: IconGlyph;
  readonly iconTheme: TileIconTheme;
  readonly margin: EdgeInsets;
  readonly shape: RoundedBorder;
  /** ARGB colours. */
  readonly cardColor: number;
  readonly captionBoxColor: number;
  readonly gridShape: GridShape;
  readonly onTap?: () => void;
}

/** A card that opens `targetPage` when tapped. */
export interface PageTileProps extends TileCardProps {
  readonly targetPage: PageConfig;
}

/** The card that stands for a page on a parent page, with a count over its corner. */
export interface DashboardTileProps {
  readonly tile: PageTileProps;
  readonly countText: string;
  readonly margin: EdgeInsets;
}

let nextTileKey = 1;

export function freshTileKey(): string {
  return `tile-${nextTileKey++}`;
}
