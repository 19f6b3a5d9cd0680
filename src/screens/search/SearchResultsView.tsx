/*
 * Draws the provided holder's search state over a framed page, and supplies the centred message
 * and spinner that the dashboard's results view uses as well. The state picks one content, with
 * failure before loading and loading before an empty result. The outer box keeps to the height it
 * is given and clips, so a long list scrolls inside its own layer.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { useTheme } from '@mui/material/styles';
import { unfocusCurrent } from '../../toolkit/focus/focusNode';
import { useHolderState } from '../../toolkit/state/holderHooks';
import { useProvided } from '../../toolkit/state/provide';
import { SearchCubit, SearchFailure } from '../../frame/search/searchCubit';
import { SearchResultTile, strokeThickness } from './SearchResultTile';
import { centredOverlay } from '../../toolkit/layout/layoutStyles';

/** Centred text in the small title style. */
export function SearchMessage(props: { text: string }): ReactNode {
  const { textTheme } = useTheme().app;
  // The overlay is larger than its text, so it lets pointer events through to whatever lies
  // behind; the text alone takes them back for itself.
  return (
    <Box sx={{ ...centredOverlay, pointerEvents: 'none' }}>
      <span style={{ ...textTheme.titleSmall.toCss(), pointerEvents: 'auto' }}>{props.text}</span>
    </Box>
  );
}

export function SearchSpinner(): ReactNode {
  return (
    <Box sx={{ ...centredOverlay, pointerEvents: 'none' }}>
      <CircularProgress thickness={strokeThickness} size={36} aria-label="Searching" />
    </Box>
  );
}

/** The search results over a framed page's body; a tap on empty space ends the typing. */
export function SearchResultsView(): ReactNode {
  const state = useHolderState(useProvided(SearchCubit));
  let content: ReactNode;
  if (state instanceof SearchFailure) {
    // Like the spinner, this has no catcher of its own; taps around it reach the outer box.
    content = <SearchMessage text="Error retrieving search data" />;
  } else if (state.loading && state.results.length === 0) {
    content = <SearchSpinner />;
  } else if (state.results.length === 0) {
    content = (
      <Box data-tap-catcher="" onClick={unfocusCurrent} sx={{ position: 'absolute', inset: 0 }}>
        <SearchMessage text="No matches found" />
      </Box>
    );
  } else {
    // While loading, the bar takes the top of the list; otherwise an empty box 4 high, the bar's
    // default height, holds its place so that the rows do not jump when loading ends.
    content = (
      <Box
        data-tap-catcher=""
        onClick={unfocusCurrent}
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <List disablePadding sx={{ py: 1 }}>
          {state.loading ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}
          {state.results.map((result, index) => (
            <SearchResultTile key={index} result={result} />
          ))}
        </List>
      </Box>
    );
  }
  // Clicks bubble up to this box from every content, so a tap on a row drops the focus as well as
  // opening the page.
  return (
    <Box
      data-search-results=""
      data-tap-catcher=""
      onClick={unfocusCurrent}
      sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
    >
      {content}
    </Box>
  );
}
