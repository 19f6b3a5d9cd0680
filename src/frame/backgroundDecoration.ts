import type { CSSProperties } from 'react';
import { argb } from '../toolkit/color';
import type { AssetImage } from '../config/galleryPicture';

/** A rectangular fill of `color` and, when given, `picture` covering the box, centred. */
export function buildBackgroundDecoration(picture?: AssetImage, color?: number): CSSProperties {
  return {
    borderRadius: 0,
    ...(color !== undefined ? { backgroundColor: argb(color) } : {}),
    ...(picture !== undefined
      ? {
          backgroundImage: `url("${picture.url}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }
      : {}),
  };
}
