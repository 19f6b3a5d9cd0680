/*
 * Lays out the two indicators around a slash in a box of fixed size that does not shrink in a flex
 * row. The slash's span preserves white space, since the blanks at its edges would otherwise
 * collapse.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CurrencyIndicator, LanguageIndicator } from './localeCurrencyIndicators';

/** The language and currency indicators side by side, 60 x 40. */
export function LocaleCurrencyLabel(props: { onAppBar: boolean }): ReactNode {
  return (
    <Box
      sx={{
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        flexShrink: 0,
      }}
    >
      <LanguageIndicator onAppBar={props.onAppBar} />
      <span style={{ whiteSpace: 'pre' }}>{' / '}</span>
      <CurrencyIndicator onAppBar={props.onAppBar} />
    </Box>
  );
}
