import type { CropArea } from './cropEngine';

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Delta {
  readonly dx: number;
  readonly dy: number;
}

/** What every crop area of one picture keeps to, in the picture's own pixels. */
export interface CropRules {
  readonly image: Size;
  /** Width divided by height. */
  readonly aspectRatio: number;
  /** The shorter side never gets smaller than this while the picture has room for it. */
  readonly minimumSide: number;
}

export function isRightCorner(corner: CropCorner): boolean {
  return corner === 'topRight' || corner === 'bottomRight';
}

export function isBottomCorner(corner: CropCorner): boolean {
  return corner === 'bottomLeft' || corner === 'bottomRight';
}

/** The largest area of the ratio inside the picture, centred. */
export function initialCropArea(image: Size, aspectRatio: number): CropArea {
  const width = Math.min(image.width, image.height * aspectRatio);
  const height = width / aspectRatio;
  return { x: (image.width - width) / 2, y: (image.height - height) / 2, width, height };
}

/**
 * The smallest shorter side, in the picture's pixels, for a picture shown at `scale`: `onScreen`
 * pixels on the screen, or half the largest area's where the view leaves less room (a short
 * landscape screen), so the area can always be made smaller.
 */
export function minimumCropSide(
  image: Size,
  aspectRatio: number,
  scale: number,
  onScreen: number,
): number {
  const largest = initialCropArea(image, aspectRatio);
  return Math.min(onScreen / scale, Math.min(largest.width, largest.height) / 2);
}

/** The area dragged by `delta` from where the drag began, stopped at the picture's edges. */
export function movedCropArea(start: CropArea, delta: Delta, image: Size): CropArea {
  return {
    ...start,
    x: Math.min(image.width - start.width, Math.max(0, start.x + delta.dx)),
    y: Math.min(image.height - start.height, Math.max(0, start.y + delta.dy)),
  };
}

/**
 * The area with `corner` dragged by `delta` from where the drag began: the opposite corner
 * stays put, the ratio holds, and the area grows no further than the picture allows.
 */
export function resizedCropArea(
  start: CropArea,
  corner: CropCorner,
  delta: Delta,
  rules: CropRules,
): CropArea {
  const { image, aspectRatio, minimumSide } = rules;
  const right = isRightCorner(corner);
  const bottom = isBottomCorner(corner);
  const anchorX = right ? start.x : start.x + start.width;
  const anchorY = bottom ? start.y : start.y + start.height;
  // The corner follows whichever of the two directions the finger moved it further.
  const wanted = Math.max(
    start.width + (right ? delta.dx : -delta.dx),
    (start.height + (bottom ? delta.dy : -delta.dy)) * aspectRatio,
  );
  const widest = Math.min(
    right ? image.width - anchorX : anchorX,
    (bottom ? image.height - anchorY : anchorY) * aspectRatio,
  );
  const narrowest = Math.min(widest, Math.max(minimumSide, minimumSide * aspectRatio));
  const width = Math.min(widest, Math.max(narrowest, wanted));
  const height = width / aspectRatio;
  return {
    x: right ? anchorX : anchorX - width,
    y: bottom ? anchorY : anchorY - height,
    width,
    height,
  };
}

/** Where a picture fits inside a view, centred, keeping `margin` clear around it. */
export function fittedPicture(
  view: Size,
  image: Size,
  margin: number,
): { readonly scale: number; readonly left: number; readonly top: number } | null {
  const room = { width: view.width - margin, height: view.height - margin };
  if (room.width <= 0 || room.height <= 0) return null;
  const scale = Math.min(room.width / image.width, room.height / image.height);
  return {
    scale,
    left: (room.width - image.width * scale) / 2 + margin / 2,
    top: (room.height - image.height * scale) / 2 + margin / 2,
  };
}
