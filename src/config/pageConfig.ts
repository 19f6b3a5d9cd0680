/*
 * Defines what a page is configured with: a base class for the settings common to all kinds, and
 * one subclass per kind for the rest. A subclass hands the common fields to the base constructor
 * and keeps its own as constructor properties. Its props() then joins both sets into the list that
 * equality works on, leaving out the dashboard's built tiles and the About page's developer URL.
 * Apart from that tile list, which is filled on demand, the fields are set once in construction.
 */
import type { Theme } from '@mui/material/styles';
import type { IconGlyph } from '../toolkit/icons/iconGlyph';
import { ValueRecord } from '../toolkit/values/valueRecord';
import type { AppBarAction } from './appBarAction';
import type { ChildPageLink } from './childPageLink';
import type { ConfiguredPictureSource, GridTileStyle } from './galleryPicture';

/**
 * The constructor argument of each kind. PageConfig implements it as well, so an existing
 * configuration can be passed to make another with the same common fields.
 */
export interface PageConfigFields {
  route: string;
  icon: IconGlyph;
  title: string;
  subtitle?: string;
  searchKeywords: readonly string[];
  /** "drawer", "backButton", "null" (a text) or absent. */
  leadingKind?: string;
  actions: readonly AppBarAction[];
  theme?: Theme;
  bannerSwitch: boolean;
  interstitialSwitch: boolean;
  bannerKinds: readonly string[];
  interstitialKinds: readonly string[];
}

/** The configuration of one page; every kind names itself three ways. */
export abstract class PageConfig extends ValueRecord implements PageConfigFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly searchKeywords: readonly string[];
  readonly leadingKind: string | undefined;
  readonly actions: readonly AppBarAction[];
  readonly theme: Theme | undefined;
  readonly bannerSwitch: boolean;
  readonly interstitialSwitch: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];

  /**
   * Copies field by field, so other properties of the argument are dropped. Arrays and the theme
   * are kept by reference, and a later change to them would show here. A new common field has to
   * be added to the interface, this constructor and baseProps().
   */
  constructor(fields: PageConfigFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.searchKeywords = fields.searchKeywords;
    this.leadingKind = fields.leadingKind;
    this.actions = fields.actions;
    this.theme = fields.theme;
    this.bannerSwitch = fields.bannerSwitch;
    this.interstitialSwitch = fields.interstitialSwitch;
    this.bannerKinds = fields.bannerKinds;
    this.interstitialKinds = fields.interstitialKinds;
  }

  /** The page's label for accessibility, such as "Gallery page". */
  abstract get pageKindName(): string;
  /** Ends the crash-report hint of a failed navigation, such as "gallery_activity". */
  abstract get activityName(): string;
  /** The name of the configuration's type, sent as "to" of "v3-navigation". */
  abstract get typeName(): string;

  /**
   * A field missing from this list would let two configurations that differ in it count as equal.
   */
  protected baseProps(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.subtitle,
      this.searchKeywords,
      this.leadingKind,
      this.actions,
      this.theme,
      this.bannerSwitch,
      this.interstitialSwitch,
      this.bannerKinds,
      this.interstitialKinds,
    ];
  }
}

export class GalleryPageConfig extends PageConfig {
  constructor(
    fields: PageConfigFields,
    readonly pictureSource: ConfiguredPictureSource,
    readonly columnCount: number,
    readonly tileStyle: GridTileStyle,
  ) {
    // The constructor properties are assigned only after this call returns, so the base
    // constructor cannot read pictureSource, columnCount or tileStyle.
    super(fields);
  }

  get pageKindName() {
    return 'Gallery page';
  }
  get activityName() {
    return 'gallery_activity';
  }
  /**
   * A literal keeps its text when a build shortens class names, which constructor.name would not.
   */
  get typeName() {
    return 'GalleryPageConfig';
  }

  props() {
    return [...this.baseProps(), this.pictureSource, this.columnCount, this.tileStyle];
  }
}

export class DashboardPageConfig extends PageConfig {
  /**
   * Undefined means not built yet; an empty list counts as built.
   */
  #tiles: readonly unknown[] | undefined;

  constructor(
    fields: PageConfigFields,
    readonly appBarHeight: number,
    readonly childLinks: readonly ChildPageLink[],
    readonly tileColumnCount: number,
  ) {
    super(fields);
  }

  get pageKindName() {
    return 'Dashboard page';
  }
  get activityName() {
    return 'dashboard_activity';
  }
  get typeName() {
    return 'DashboardPageConfig';
  }

  /** The tile list, built on the first request and kept for the life of the process. */
  tiles<T>(build: () => readonly T[]): readonly T[] {
    // Later calls ignore their `build` and get the first list, even if theirs would give another.
    // If `build` throws, nothing is stored and the next call tries again.
    this.#tiles ??= build();
    // The cast is unchecked: callers must agree on T, since a second caller receives whatever the
    // first one built.
    return this.#tiles as readonly T[];
  }

  get tilesBuilt(): boolean {
    return this.#tiles !== undefined;
  }

  // The tile list is not a compared value.
  props() {
    return [...this.baseProps(), this.appBarHeight, this.childLinks, this.tileColumnCount];
  }
}

export class AboutPageConfig extends PageConfig {
  constructor(
    fields: PageConfigFields,
    readonly description: string,
    readonly developerPageUrl: string,
  ) {
    super(fields);
  }

  get pageKindName() {
    return 'About page';
  }
  get activityName() {
    return 'about_activity';
  }
  get typeName() {
    return 'AboutPageConfig';
  }

  // The developer-page URL is not a compared value.
  props() {
    return [...this.baseProps(), this.description];
  }
}

export class EcommerceProductPageConfig extends PageConfig {
  constructor(
    fields: PageConfigFields,
    readonly productId: string,
  ) {
    super(fields);
  }

  get pageKindName() {
    return 'Eccommerce product page';
  }
  get activityName() {
    return 'ecommerce_product_activity';
  }
  get typeName() {
    return 'EcommerceProductPageConfig';
  }

  /**
   * The product id takes part in equality, so two products with the same common fields stay
   * distinct.
   */
  props() {
    return [...this.baseProps(), this.productId];
  }
}
