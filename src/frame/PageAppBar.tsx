/*
 * Joins the Material app bar with a search field laid over its end, both under one search focus
 * holder created for this bar. The outer component provides the holder and the inner one
 * subscribes to it, so a focus change redraws the bar and rebuilds its action row. The status
 * area's inset feeds both the bar's top padding and the search field's height.
 */
import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { useScreenMetrics } from '../toolkit/layout/screenMetrics';
import { useNavigator } from '../toolkit/navigation/navigatorContext';
import { useHolderState } from '../toolkit/state/holderHooks';
import { Provide, useProvided } from '../toolkit/state/provide';
import type { AppBarAction } from '../config/appBarAction';
import { AppBarSearchField } from './search/AppBarSearchField';
import { buildActionRow } from './buildActionRow';
import { MaterialAppBar, toolbarHeight } from './MaterialAppBar';
import { SearchFocusBloc } from './search/searchFocusBloc';

export interface PageAppBarProps {
  leadingImplied: boolean;
  title: ReactNode;
  actions: readonly AppBarAction[];
  flexibleSpace: ReactNode;
  elevation?: number;
  onSearch: (query: string) => void;
}

/** The top bar of a framed page, with its own search focus and the search bar over it. */
export function PageAppBar(props: PageAppBarProps): ReactNode {
  // The provider has to sit above the body: a component can't read a holder that it provides in
  // its own output.
  return (
    <Provide type={SearchFocusBloc} create={() => new SearchFocusBloc()}>
      <PageAppBarBody {...props} />
    </Provide>
  );
}

function PageAppBarBody(props: PageAppBarProps): ReactNode {
  const { topInset } = useScreenMetrics();
  const theme = useTheme();
  const navigator = useNavigator();
  // The whole bar follows the search focus.
  useHolderState(useProvided(SearchFocusBloc));
  // Equals the default height of the bar below, which gets no height of its own: an inset of 24
  // gives 80 for both.
  const searchHeight = toolbarHeight + topInset;
  return (
    <div
      data-app-bar=""
      style={{ position: 'relative', flex: 'none', overflow: 'hidden', zIndex: 1 }}
    >
      <MaterialAppBar
        leadingImplied={props.leadingImplied}
        title={props.title}
        actions={buildActionRow({ theme, navigator }, props.actions, navigator)}
        flexibleSpace={props.flexibleSpace}
        elevation={props.elevation}
        toolbarOpacity={1}
        topPadding={topInset}
      />
      <div
        style={{ position: 'absolute', top: topInset, bottom: 0, right: 0, pointerEvents: 'none' }}
      >
        <AppBarSearchField onSearch={props.onSearch} height={searchHeight} />
      </div>
    </div>
  );
}
