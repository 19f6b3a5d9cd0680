export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type PathStep =
  | { readonly op: 'M' | 'L'; readonly to: Point }
  | { readonly op: 'Q'; readonly control: Point; readonly to: Point }
  | { readonly op: 'Z' };

/**
 * The outline of the locale and currency bubble: a tab around the button, joined to a panel
 * below it that keeps `margin` from both sides of the content area.
 */
export class PopupBubbleClipper {
  constructor(
    readonly anchor: Point,
    readonly anchorSize: Size,
    readonly maxBottom = 320,
    readonly radius = 2,
    readonly margin = 32,
    readonly gap = 8,
  ) {}

  /** The outline's steps for a content area of `size`, from its top-left corner. */
  steps(size: Size): PathStep[] {
    const { anchor: anchorPoint, anchorSize, radius: r, margin, gap } = this;
    const bottom = Math.min(size.height, this.maxBottom);
    const right = size.width - margin;
    const a = anchorPoint.y + gap;
    const t = anchorPoint.y - anchorSize.height - gap;
    const left = anchorPoint.x - gap;
    const tabRight = anchorPoint.x + anchorSize.width + gap;
    const at = (x: number, y: number): Point => ({ x, y });
    const line = (x: number, y: number): PathStep => ({ op: 'L', to: at(x, y) });
    const curve = (cx: number, cy: number, x: number, y: number): PathStep => ({
      op: 'Q',
      control: at(cx, cy),
      to: at(x, y),
    });
    const steps: PathStep[] = [
      { op: 'M', to: at(r, a) },
      line(left, a),
      line(left, t + r),
      curve(left, t, left + r, t),
      line(tabRight - r, t),
      curve(tabRight, t, tabRight, t + r),
      line(tabRight, a),
    ];
    if (tabRight < right) steps.push(line(right - r, a), curve(right, a, right, a + r));
    steps.push(
      line(right, bottom - r),
      curve(right, bottom, right - r, bottom),
      line(margin + r, bottom),
      curve(margin, bottom, margin, bottom - r),
      line(margin, a + r),
      curve(margin, a, margin + r, a),
      { op: 'Z' },
    );
    return steps;
  }

  /** The outline as SVG path data, also usable in a CSS `clip-path: path(...)`. */
  svgPath(size: Size): string {
    return this.steps(size)
      .map((step) => {
        if (step.op === 'Z') return 'Z';
        const to = `${step.to.x} ${step.to.y}`;
        return step.op === 'Q' ? `Q ${step.control.x} ${step.control.y} ${to}` : `${step.op} ${to}`;
      })
      .join(' ');
  }
}
