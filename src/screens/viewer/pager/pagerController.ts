/** What an attached pager tells its controller. */
export interface PagerPosition {
  /** The page position, fractional while a swipe moves between pages. */
  readonly page: number;
}

/**
 * Drives a horizontal pager: where it starts, and where it stands. With `keepPage`, a pager
 * made again resumes at the page its predecessor left.
 */
export class PagerController {
  #position: PagerPosition | null = null;
  #keptPage: number | undefined;

  constructor(
    readonly initialPage: number,
    readonly viewportFraction = 1,
    readonly keepPage = true,
  ) {}

  /** The page a newly made pager starts on. */
  get startPage(): number {
    return this.#keptPage ?? this.initialPage;
  }

  /** The attached pager's page position; undefined while no pager is attached. */
  get page(): number | undefined {
    return this.#position?.page;
  }

  attach(position: PagerPosition): void {
    this.#position = position;
  }

  detach(position: PagerPosition): void {
    if (this.#position !== position) return;
    if (this.keepPage) this.#keptPage = Math.round(position.page);
    this.#position = null;
  }
}
