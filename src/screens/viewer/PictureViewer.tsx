import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { GalleryPicture } from '../../app/config/galleryPicture';
import type { GalleryPageConfig } from '../../app/config/pageConfig';

/** The full-screen picture viewer, opened on the picture at `startIndex`. */
export function PictureViewer(props: {
  pictures: readonly GalleryPicture[];
  startIndex: number;
  config: GalleryPageConfig;
}): ReactNode {
  const picture = props.pictures[props.startIndex];
  return (
    <Box
      role="main"
      aria-label="Picture viewer"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: 'black',
        color: 'white',
      }}
    >
      {picture && (
        <>
          <Box
            component="img"
            src={picture.image.url}
            alt={picture.title}
            sx={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'contain' }}
          />
          <Typography variant="subtitle1" sx={{ p: 2, color: 'inherit' }}>
            {picture.title}
          </Typography>
        </>
      )}
    </Box>
  );
}
