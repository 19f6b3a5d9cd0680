import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import type { GalleryPageConfig } from '../../app/config/pageConfig';
import { buildBannerSlot } from '../../services/ads/buildBannerSlot';

/** The photo gallery page. */
export function GalleryPage(props: { config: GalleryPageConfig }): ReactNode {
  return (
    <>
      <main aria-label={props.config.pageKindName} style={{ background: 'white', flex: 1 }}>
        <Typography variant="h6">{props.config.title}</Typography>
      </main>
      {buildBannerSlot(props.config)}
    </>
  );
}
