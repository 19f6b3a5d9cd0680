import { ScaleState } from './scaleStateController';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A picture's scale and the offset of its centre from the view's centre. */
export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** A scale given relative to the picture: contained (fits the view) or covered (fills it). */
export interface RelativeScale {
  readonly base: 'contained' | 'covered';
  readonly factor: number;
}

export const contained: RelativeScale = { base: 'contained', factor: 1 };
export const covered: RelativeScale = { base: 'covered', factor: 1 };

export interface ScaleLimits {
  readonly minScale: RelativeScale;
  readonly maxScale: RelativeScale;
  readonly initialScale: RelativeScale;
}

export function containedScale(view: Size, image: Size): number {
  return Math.min(view.width / image.width, view.height / image.height);
}

export function coveredScale(view: Size, image: Size): number {
  return Math.max(view.width / image.width, view.height / image.height);
}

export function resolveScale(scale: RelativeScale, view: Size, image: Size): number {
  const base = scale.base === 'contained' ? containedScale(view, image) : coveredScale(view, image);
  return base * scale.factor;
}

/** The picture's scale for a zoom state that names one; undefined for gesture states. */
export function scaleForState(
  state: ScaleState,
  limits: ScaleLimits,
  view: Size,
  image: Size,
): number | undefined {
  switch (state) {
    case ScaleState.initial:
      return resolveScale(limits.initialScale, view, image);
    case ScaleState.covering:
      return coveredScale(view, image);
    case ScaleState.originalSize:
      return 1;
    default:
      return undefined;
  }
}

const epsilon = 1e-6;

/** The state a gesture has reached at `scale`. */
export function stateForScale(scale: number, initialScale: number): ScaleState {
  if (Math.abs(scale - initialScale) < epsilon) return ScaleState.initial;
  return scale > initialScale ? ScaleState.zoomedIn : ScaleState.zoomedOut;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** How far the picture's centre may move from the view's centre, on each axis. */
export function panLimits(scale: number, view: Size, image: Size): Offset {
  return {
    x: Math.max(0, (image.width * scale - view.width) / 2),
    y: Math.max(0, (image.height * scale - view.height) / 2),
  };
}

/** Keeps the picture's edges from coming inside the view while it is larger than the view. */
export function clampOffset(offset: Offset, scale: number, view: Size, image: Size): Offset {
  const limits = panLimits(scale, view, image);
  return {
    x: Math.min(limits.x, Math.max(-limits.x, offset.x)),
    y: Math.min(limits.y, Math.max(-limits.y, offset.y)),
  };
}
