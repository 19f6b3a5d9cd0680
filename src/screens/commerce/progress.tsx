import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** MUI draws the ring in a 44-unit box; this gives a stroke of `stroke` pixels at `size`. */
function thickness(size: number, stroke: number): number {
  return (stroke * 44) / size;
}

/**
 * A progress ring of the toolkit's default size (36, stroke 4), centred across the width;
 * with `fill`, centred in all the height it is given too.
 */
export function CentredProgress(props: { fill?: boolean }): ReactNode {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'stretch',
        flex: props.fill ? 1 : undefined,
      }}
    >
      <CircularProgress size={36} thickness={thickness(36, 4)} />
    </Box>
  );
}

/** A progress ring with stroke 4 in a 16 x 16 box, for the indicators. */
export function SmallProgress(props: { color: string }): ReactNode {
  return (
    <Box
      sx={{
        width: 16,
        height: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress size={16} thickness={thickness(16, 4)} sx={{ color: props.color }} />
    </Box>
  );
}
