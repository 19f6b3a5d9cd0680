/*
 * Draws the current search state, read from the provided holder, as one of four contents: an error
 * message, a spinner, a no-match message or a column of rows. The message and the spinner are
 * shared with the framed page's results view. A layer filling the whole area lies behind the
 * content and takes the taps that miss it, while the column of rows catches those that land
 * between its rows.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { unfocusCurrent } from '../../toolkit/focus/focusNode';
import { useHolderState } from '../../toolkit/state/holderHooks';
import { useProvided } from '../../toolkit/state/provide';
import { SearchCubit, SearchFailure } from '../../frame/search/searchCubit';
import { SearchResultTile } from './SearchResultTile';
import { SearchMessage, SearchSpinner } from './SearchResultsView';

/**
 * The search results in the dashboard body, below its app bar; rows are 80 high and a tap
 * on empty space ends the typing.
 */
export function DashboardSearchResultsView(): ReactNode {
  const state = useHolderState(useProvided(SearchCubit));
  let top: ReactNode;
  // Failure is tested first because it wins over everything else the state carries: a failure that
  // still holds two results and a loading flag shows the message and no rows.
  if (state instanceof SearchFailure) {
    top = <SearchMessage text="Error retrieving search data" />;
  } else if (state.loading && state.results.length === 0) {
    top = <SearchSpinner />;
  } else if (state.results.length === 0) {
    top = <SearchMessage text="No matches found" />;
  } else {
    top = (
      <Box data-tap-catcher="" onClick={unfocusCurrent} sx={{ position: 'relative' }}>
        {state.loading && (
          <Box sx={{ height: 80, display: 'grid', alignItems: 'center' }}>
            <Box sx={{ height: 1 }}>
              <LinearProgress aria-label="Searching" sx={{ minHeight: 1, height: 1 }} />
            </Box>
          </Box>
        )}
        {state.results.map((result, index) => (
          <Box key={index} sx={{ height: 80, display: 'flex', alignItems: 'center' }}>
            <SearchResultTile result={result} />
          </Box>
        ))}
      </Box>
    );
  }
  return (
    <Box data-search-results="" sx={{ position: 'relative', flex: 1, minHeight: '100%' }}>
      <Box data-tap-catcher="" onClick={unfocusCurrent} sx={{ position: 'absolute', inset: 0 }} />
      {top}
    </Box>
  );
}
