/*
 * Renders the floating button that shares the picture the pager stands on. It keeps no page of its
 * own: the list and the pager are handed over at the tap, and the page is read then.
 */
import { useRef, type ReactNode } from 'react';
import Fab from '@mui/material/Fab';
import type { GalleryPicture } from '../../../config/galleryPicture';
import { Icon } from '../../../toolkit/icons/Icon';
import { materialIcon } from '../../../toolkit/icons/iconGlyph';
import { useNavigator } from '../../../toolkit/navigation/navigatorContext';
import type { PagerController } from '../pager/pagerController';
import { sharePicture } from './sharePicture';

const shareIcon = materialIcon(58771);

export function SharePictureButton(props: {
  pictures: readonly GalleryPicture[];
  pagerController: PagerController;
}): ReactNode {
  const navigator = useNavigator();
  // The share sheet is anchored at this element on iOS.
  const button = useRef<HTMLButtonElement>(null);
  return (
    <Fab
      ref={button}
      color="secondary"
      aria-label="Share"
      data-hero-tag="share"
      onClick={() =>
        void sharePicture(navigator, props.pictures, props.pagerController, button.current)
      }
    >
      <Icon glyph={shareIcon} />
    </Fab>
  );
}
