import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { DialogSurface } from '../../../toolkit/navigation/dialogs';
import type { Navigator } from '../../../toolkit/navigation/navigator';
import { Route } from '../../../toolkit/navigation/route';

/** Shown while a share is prepared. */
export function SharingDialog(): ReactNode {
  return (
    <DialogSurface label="Sharing">
      <Typography component="h2" variant="h6" align="center" sx={{ px: 3, pt: 3 }}>
        Sharing
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', px: 3, pt: 2.5, pb: 3 }}>
        <CircularProgress aria-label="Sharing in progress" />
      </Box>
    </DialogSurface>
  );
}

/** Opens the dialog (a tap outside does not close it) and gives back its route. */
export function openSharingDialog(navigator: Navigator): Route {
  const route = new Route({
    kind: 'dialog',
    builder: () => <SharingDialog />,
    barrierDismissible: false,
  });
  void navigator.push(route);
  return route;
}
