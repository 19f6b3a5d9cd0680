import type { ReactNode } from 'react';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import type { Navigator } from './navigator';
import { Route } from './route';

export interface DialogOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
  barrierLabel?: string;
}

/** Pushes a dialog route; its promise completes with the value it is popped with. */
export function showDialog<T>(
  navigator: Navigator,
  builder: () => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return navigator.push(
    new Route<T>({
      kind: 'dialog',
      builder,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor,
      barrierLabel: options.barrierLabel,
    }),
  );
}

/** The surface of a dialog: 40 from the sides and 24 from the top and bottom of the screen. */
export function DialogSurface(props: {
  children?: ReactNode;
  label?: string;
  maxWidth?: number | string;
  sx?: object;
}): ReactNode {
  return (
    <Paper
      role="dialog"
      aria-modal="true"
      aria-label={props.label}
      elevation={24}
      sx={{
        mx: '40px',
        my: '24px',
        maxHeight: 'calc(100% - 48px)',
        maxWidth: props.maxWidth ?? 'calc(100% - 80px)',
        minWidth: 280,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        borderRadius: '4px',
        ...props.sx,
      }}
    >
      {props.children}
    </Paper>
  );
}

/** An alert-style box: a title, optional content and a row of actions. */
export function AlertBox(props: {
  title?: ReactNode;
  content?: ReactNode;
  actions?: ReactNode;
  label?: string;
}): ReactNode {
  return (
    <>
      {props.title !== undefined && (
        <Typography component="h2" variant="h6" sx={{ px: 3, pt: 3, pb: props.content ? 0 : 2.5 }}>
          {props.title}
        </Typography>
      )}
      {props.content !== undefined && (
        <Box sx={{ px: 3, pt: 2.5, pb: 3, overflowY: 'auto' }}>{props.content}</Box>
      )}
      {props.actions !== undefined && (
        // 48 high, as the buttons' tap targets are: the surface clips what stands out of it.
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            minHeight: 48,
            gap: 1,
            px: 1,
            pb: 1,
          }}
        >
          {props.actions}
        </Box>
      )}
    </>
  );
}
