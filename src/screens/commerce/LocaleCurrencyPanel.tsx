/*
 * Lays out the language and currency settings as two titled rows, each holding its drop-down. The
 * rows differ in who owns the field's key: the language selector keeps its own, while the currency
 * row makes one whenever it is drawn.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CurrencySelector } from './CurrencySelector';
import { FormKey } from './formKey';
import { LanguageSelector } from './LanguageSelector';
import { textThemeStyle } from './themeColors';

/** The bubble's panel: the language row above the currency row. */
export function LocaleCurrencyPanel(): ReactNode {
  return (
    <Box sx={{ pl: '32px', pr: '32px', display: 'flex', flexDirection: 'column' }}>
      <LanguageSettingRow />
      <CurrencySettingRow />
    </Box>
  );
}

/**
 * The title serves as visible heading and as the group's accessible name, so a row can be found by
 * it.
 */
function SettingRow(props: { title: string; children: ReactNode }): ReactNode {
  const theme = useTheme();
  // A theme without a titleLarge style falls back to its h6 typography.
  const style = textThemeStyle(theme, 'titleLarge')?.toCss() ?? theme.typography.h6;
  return (
    <Box
      role="group"
      aria-label={props.title}
      sx={{
        pl: '16px',
        pt: '16px',
        pr: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ height: 8 }} />
      <Box sx={style}>{props.title}</Box>
      <Box sx={{ height: 8 }} />
      {props.children}
    </Box>
  );
}

export function LanguageSettingRow(): ReactNode {
  return (
    <SettingRow title="Language:">
      <LanguageSelector />
    </SettingRow>
  );
}

/** Every build hands the selector a new key, so the currency field starts afresh. */
export function CurrencySettingRow(): ReactNode {
  // The new key remounts only the drop-down field, which then shows nothing chosen; the selected
  // currency in the store is not touched by that.
  return (
    <SettingRow title="Currency:">
      <CurrencySelector fieldKey={new FormKey()} />
    </SettingRow>
  );
}
