import { useState, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { SearchBarReveal } from './SearchBarReveal';
import { argb } from '../../toolkit/color';
import { lazyView } from '../../toolkit/lazyView';
import { useScreenMetrics } from '../../toolkit/layout/screenMetrics';
import { useBackGuard } from '../../toolkit/navigation/routeHooks';
import { useHolderState } from '../../toolkit/state/holderHooks';
import { useProvided } from '../../toolkit/state/provide';
import {
  SearchFocusBloc,
  SearchFocused,
  SearchUnfocused,
  SearchUnfocusRequested,
} from './searchFocusBloc';

// The field's code loads when the search first opens, or once the start is idle.
const searchField = lazyView(() => import('./SearchField').then((module) => module.SearchField));

export const preloadSearchField = (): Promise<void> => searchField.preload();

/**
 * The search bar laid over an app bar's toolbar: a white bar, as wide as the screen, shown
 * while the search has the focus. While it is open, back closes it instead of the page.
 */
export function AppBarSearchField(props: {
  onSearch: (query: string) => void;
  height: number;
}): ReactNode {
  const bloc = useProvided(SearchFocusBloc);
  const state = useHolderState(bloc);
  const { width } = useScreenMetrics();
  const onBackground = useTheme().app.colorScheme.onBackground;
  const shown = !(state instanceof SearchUnfocused);
  // Built the first time the search opens, so a page's first frame goes without it.
  const [built, setBuilt] = useState(shown);
  if (shown && !built) setBuilt(true);

  // Answers from the state this view was last built with, not from the request it sends.
  useBackGuard(() => {
    bloc.add(new SearchUnfocusRequested());
    return state instanceof SearchFocused ? 'stay' : 'leave';
  });

  return (
    <div style={{ position: 'absolute', top: 0, right: 0, pointerEvents: 'auto' }}>
      <SearchBarReveal shown={shown}>
        <div
          style={{
            width,
            height: props.height,
            boxSizing: 'border-box',
            // The field fills the bar: no strip of the bar's white is left below it.
            display: 'flex',
            backgroundColor: '#ffffff',
            // Under the field, which fills the bar, the line lies between the field's fill
            // and the page below it, both the background colour: on-background shows on them.
            borderBottom: `0.3px solid ${argb(onBackground)}`,
          }}
        >
          {built && <searchField.InPlace onChanged={props.onSearch} />}
        </div>
      </SearchBarReveal>
    </div>
  );
}
