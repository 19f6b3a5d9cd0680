import { IconLocation } from './gamificationConfig';

export interface BubbleRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const cornerRadius = 6;
const pointerHalfBase = 5;
const pointerLength = 10;

/** A rounded box with a pointer on one side, towards the icon beside it. */
export class SpeechBubbleBorder {
  constructor(readonly location: IconLocation) {}

  /** The outline as SVG path data: the rounded box and the pointer, both drawn clockwise. */
  outerPath(rect: BubbleRect): string {
    const { left, top } = rect;
    const right = left + rect.width;
    const bottom = top + rect.height;
    const r = cornerRadius;
    const box =
      `M${left + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}` +
      `V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}` +
      `H${left + r}A${r} ${r} 0 0 1 ${left} ${bottom - r}` +
      `V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}Z`;
    const y = top + rect.height / 2;
    const pointer =
      this.location === IconLocation.left
        ? `M${left} ${y - pointerHalfBase}L${left} ${y + pointerHalfBase}L${left - pointerLength} ${y}Z`
        : `M${right} ${y - pointerHalfBase}L${right + pointerLength} ${y}L${right} ${y + pointerHalfBase}Z`;
    return box + pointer;
  }
}
