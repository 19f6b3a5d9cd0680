import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { AlertBox } from './navigation/dialogs';

/**
 * An error message with an optional detail and a "Try again" button (after another action,
 * when given), placed in the page.
 */
export function ErrorView(props: {
  message: string;
  detail?: string;
  onRetry: () => void;
  otherAction?: ReactNode;
}): ReactNode {
  return (
    <Paper
      role="alert"
      elevation={24}
      sx={{ mx: '40px', my: '24px', borderRadius: '4px', overflow: 'hidden' }}
    >
      <AlertBox
        title={props.message}
        content={props.detail === undefined ? undefined : props.detail}
        actions={
          <>
            {props.otherAction}
            <Button variant="text" onClick={props.onRetry}>
              Try again
            </Button>
          </>
        }
      />
    </Paper>
  );
}
