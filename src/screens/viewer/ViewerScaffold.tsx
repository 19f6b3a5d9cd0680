import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useScreenMetrics } from '../../toolkit/layout/screenMetrics';
import { SnackBarSlot } from '../../toolkit/snackBar';

/**
 * Height of the toolbar row alone, without the top inset. The viewer screen adds both to place its
 * buttons below the bar.
 */
export const appBarHeight = 56;

/** The viewer's app bar: a leading control and the picture's title. */
export function ViewerAppBar(props: {
  leading: ReactNode;
  title: string;
  /**
   * Must agree with the scaffold's `extendBodyBehindAppBar`: true takes the bar out of the flow,
   * false gives it a row.
   */
  overBody: boolean;
}): ReactNode {
  const { topInset } = useScreenMetrics();
  return (
    <AppBar
      position={props.overBody ? 'absolute' : 'static'}
      color="primary"
      sx={{ top: 0, left: 0, right: 0, pt: `${topInset}px`, zIndex: 2 }}
    >
      <Toolbar disableGutters sx={{ minHeight: `${appBarHeight}px !important`, px: 0.5, gap: 2 }}>
        {props.leading}
        <Typography component="h1" variant="h6" color="inherit" noWrap>
          {props.title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/**
 * App bar, body and bottom bar, the snack bars standing on the bottom bar; the body may
 * extend behind the app bar.
 */
export function ViewerScaffold(props: {
  label: string;
  appBar: ReactNode;
  extendBodyBehindAppBar: boolean;
  body: ReactNode;
  bottomBar: ReactNode;
}): ReactNode {
  return (
    <div
      role="main"
      aria-label={props.label}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        backgroundColor: 'rgb(0, 0, 0)',
      }}
    >
      {!props.extendBodyBehindAppBar && props.appBar}
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          // Its own stacking layer: its buttons and app bar stay below the snack bar.
          isolation: 'isolate',
        }}
      >
        {props.body}
        {props.extendBodyBehindAppBar && props.appBar}
      </div>
      <div
        style={{ position: 'relative', display: 'flex', flexDirection: 'column', flexShrink: 0 }}
      >
        {props.bottomBar}
        <SnackBarSlot />
      </div>
    </div>
  );
}
