import { useEffect, type ReactNode, type SyntheticEvent } from 'react';
import { useTheme } from '@mui/material/styles';
import type { GalleryPicture } from '../../config/galleryPicture';
import { useRetriedPicture } from '../../frame/useRetriedPicture';
import { argb } from '../../toolkit/color';
import { Icon } from '../../toolkit/icons/Icon';
import { materialIcon } from '../../toolkit/icons/iconGlyph';
import { centredOverlay } from '../../toolkit/layout/layoutStyles';
import { LightSpinner } from '../../toolkit/progress/LightSpinner';
import { useMaybeProvided } from '../../toolkit/state/provide';
import { GalleryCubit } from './galleryCubit';
import { GalleryConnectionRestored, GalleryRefreshing } from './galleryState';

const errorIcon = materialIcon(57911);

/** The shared-element tag of the picture at `index`; the viewer's page of that index uses it too. */
export function heroTagOf(index: number): string {
  return String(index);
}

// Plain styles: a grid builds many tiles at once, and each styled component costs a style pass.
const filling = { position: 'absolute', inset: 0, overflow: 'hidden' } as const;

/**
 * A loaded thumbnail is noted on its tile directly, not in React's state: the grid's pictures
 * arrive while it is first scrolled, and a render for each would cost frames. The tile's
 * style hides the spinner then (a picture that loaded is never tried again, so the state has
 * nothing to change).
 */
function markLoaded(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.parentElement?.setAttribute('data-image-status', 'loaded');
}

/**
 * A picture's grid thumbnail, covering its square cell; a progress indicator while it loads
 * and the error icon when it cannot be loaded. A failed thumbnail is tried again by a refresh
 * of the gallery, when the connection comes back and when its cell comes back into view.
 */
export function PictureTileImage(props: { index: number; picture: GalleryPicture }): ReactNode {
  const theme = useTheme();
  const src = props.picture.image.thumbnailUrl;
  const { status, attempt, watch, onError, retry } = useRetriedPicture(src);
  const gallery = useMaybeProvided(GalleryCubit);
  useEffect(
    () =>
      gallery?.listen((state) => {
        if (state instanceof GalleryRefreshing || state instanceof GalleryConnectionRestored) {
          retry();
        }
      }),
    [gallery, retry],
  );
  // On the page's dark background the indicator takes the content colour, not the primary one.
  const progressColor = theme.app ? argb(theme.app.colorScheme.onBackground) : 'currentColor';
  const errorColor = theme.app ? argb(theme.app.colorScheme.error) : theme.palette.error.main;
  return (
    <div
      ref={watch}
      data-hero-tag={heroTagOf(props.index)}
      data-image-status={status}
      style={filling}
    >
      {status === 'loading' && (
        <div data-tile-spinner="" style={centredOverlay}>
          <LightSpinner color={progressColor} />
        </div>
      )}
      {/* Drawn over the indicator: the picture shows the moment it is decoded, without
          waiting for the page to note that it has loaded. */}
      {status !== 'failed' && (
        <img
          key={attempt}
          src={src}
          alt=""
          draggable={false}
          loading="lazy"
          decoding="async"
          onLoad={markLoaded}
          onError={onError}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            position: 'relative',
          }}
        />
      )}
      {status === 'failed' && (
        <div style={centredOverlay}>
          <Icon glyph={errorIcon} color={errorColor} />
        </div>
      )}
    </div>
  );
}
