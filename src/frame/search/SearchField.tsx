import { useEffect, useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { SearchFocusBloc, SearchUnfocused, SearchUnfocusRequested } from './searchFocusBloc';
import { argb, argbWithOpacity } from '../../toolkit/color';
import { Icon } from '../../toolkit/icons/Icon';
import { materialIcon } from '../../toolkit/icons/iconGlyph';
import { useHolderListener, useHolderState } from '../../toolkit/state/holderHooks';
import { useProvided } from '../../toolkit/state/provide';

const backIcon = materialIcon(57491, true);
const searchIcon = materialIcon(58727);

/** The search text field; closing the search bar clears it and reports the empty text. */
export function SearchField(props: { onChanged: (text: string) => void }): ReactNode {
  const { onChanged } = props;
  const bloc = useProvided(SearchFocusBloc);
  const state = useHolderState(bloc);
  const [text, setText] = useState('');
  const { colorScheme: scheme, textTheme } = useTheme().app;

  // The bar opens in the same build that focused state arrives in; the field can take the
  // focus once it is drawn.
  useEffect(() => state.focusNode.applyPending());

  useHolderListener(bloc, (next) => {
    if (!(next instanceof SearchUnfocused)) return;
    setText('');
    onChanged('');
  });

  // The buttons lie on the field's fill (the background colour), so they take the colour
  // meant for content on it; the primary colour is that same black.
  const iconColor = argb(scheme.onBackground);
  return (
    <InputBase
      inputRef={state.focusNode.attach}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onChanged(event.target.value);
      }}
      placeholder="Search"
      fullWidth
      inputProps={{ 'aria-label': 'Search' }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          onClick={() => {
            setText('');
            onChanged('');
            bloc.add(new SearchUnfocusRequested());
          }}
        >
          <Icon glyph={backIcon} color={iconColor} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Submit search"
          onClick={() => {
            onChanged(text);
            bloc.add(new SearchUnfocusRequested());
          }}
        >
          <Icon glyph={searchIcon} color={iconColor} />
        </IconButton>
      }
      sx={{
        ...textTheme.titleMedium.toCss(),
        backgroundColor: argb(scheme.background),
        borderRadius: '4px',
        minHeight: 48,
        '& input::placeholder': {
          color: argb(argbWithOpacity(scheme.onBackground, 0.7)),
          opacity: 1,
        },
      }}
    />
  );
}
