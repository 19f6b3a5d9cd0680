import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { argb } from '../../../toolkit/color';
import { useRetriedPicture } from '../../../frame/useRetriedPicture';
import { Icon } from '../../../toolkit/icons/Icon';
import { materialIcon } from '../../../toolkit/icons/iconGlyph';
import { containedScale, type Size, type Zoom } from './zoomMath';
import { centredOverlay } from '../../../toolkit/layout/layoutStyles';

const errorIcon = materialIcon(57911);

/** One picture of the gallery at its zoom; a progress indicator until its size is known. */
export function PhotoPage(props: {
  imageUrl: string;
  label: string;
  size: Size | undefined;
  zoom: Zoom | null;
  animating: boolean;
  viewTransitionName: string | undefined;
  pageSize: Size;
  onImageSize: (size: Size) => void;
}): ReactNode {
  const { size, zoom, pageSize } = props;
  const base = size ? containedScale(pageSize, size) : 1;
  // A failed picture is tried again when the connection comes back or its page is shown again.
  const picture = useRetriedPicture(props.imageUrl);
  const ready = size !== undefined && zoom !== null;
  return (
    <>
      <img
        key={picture.attempt}
        ref={picture.watch}
        src={props.imageUrl}
        alt={props.label}
        draggable={false}
        onLoad={(event) => {
          picture.onLoad();
          const image = event.currentTarget;
          if (image.naturalWidth > 0 && image.naturalHeight > 0) {
            props.onImageSize({ width: image.naturalWidth, height: image.naturalHeight });
          }
        }}
        onError={picture.onError}
        // The box is the page and the picture fits inside it, so the picture shows (and can
        // take part in a shared-element transition) while it is still loading.
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          transformOrigin: 'center',
          transform: ready
            ? `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale / base})`
            : 'none',
          transition: props.animating ? 'transform 200ms ease-out' : 'none',
          viewTransitionName: props.viewTransitionName,
          pointerEvents: 'none',
        }}
      />
      {!ready && <PageStatus failed={picture.status === 'failed'} />}
    </>
  );
}

function PageStatus(props: { failed: boolean }): ReactNode {
  // The pictures stand on a dark page: the primary colour would not show there.
  const progressColor = argb(useTheme().app.colorScheme.onBackground);
  return (
    <div data-page-status="" style={{ ...centredOverlay, pointerEvents: 'none' }}>
      {props.failed ? (
        <Icon glyph={errorIcon} color="rgb(176, 0, 32)" label="The picture could not be shown" />
      ) : (
        <CircularProgress aria-label="Loading the picture" sx={{ color: progressColor }} />
      )}
    </div>
  );
}
