/*
 * Drives the search bar through its focus bloc and the navigator's back handling, then checks the
 * reveal, the input's focus and the route stack. A helper pushes the field as a route over a plain
 * page, so back has somewhere to go. The bloc handles events asynchronously, so the tests wait for
 * it to settle inside `act` before reading the result.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Route } from '../../toolkit/navigation/route';
import { Provide } from '../../toolkit/state/provide';
import { renderInApp } from '../../testing/renderInApp';
import { AppBarSearchField } from './AppBarSearchField';
import {
  SearchFocusBloc,
  SearchFocusRequested,
  SearchUnfocused,
  type SearchFocusState,
} from './searchFocusBloc';
import { preloadSearchField } from './AppBarSearchField';

async function openFieldPage(focused: boolean) {
  const bloc = new SearchFocusBloc();
  const seen: SearchFocusState[] = [];
  // Listening starts before any event is sent, so `seen` also catches the states that opening the
  // field may cause.
  bloc.listen((state) => seen.push(state));
  const { navigator } = renderInApp(<p>below</p>);
  const route = new Route({
    name: '/search',
    builder: () => (
      <Provide type={SearchFocusBloc} value={bloc}>
        <AppBarSearchField onSearch={() => {}} height={56} />
      </Provide>
    ),
  });
  act(() => void navigator!.push(route));
  if (focused) {
    bloc.add(new SearchFocusRequested());
    await act(() => bloc.settled());
  }
  // A function, so each check looks the element up afresh after the view has changed.
  const reveal = () => document.querySelector('[data-search-bar-reveal]')!;
  return { bloc, seen, navigator: navigator!, route, reveal };
}

// The code these views load on demand, there before a test draws them, as once the start is idle.
beforeAll(() => preloadSearchField());

describe('AppBarSearchField', () => {
  it('shows the bar at zero width while unfocused, and open while focused', async () => {
    const closed = await openFieldPage(false);
    expect(closed.reveal()).toHaveAttribute('data-search-bar-reveal', 'hidden');
    expect(closed.reveal()).toHaveStyle({ width: '0px' });
    closed.bloc.add(new SearchFocusRequested());
    await act(() => closed.bloc.settled());
    expect(closed.reveal()).toHaveAttribute('data-search-bar-reveal', 'shown');
  });

  it('turns back into closing the bar while focused', async () => {
    const { bloc, navigator, route, reveal } = await openFieldPage(true);
    expect(document.activeElement).toBe(document.querySelector('input'));
    let handled = false;
    await act(async () => {
      // The view was last built focused, so its guard answers 'stay' and the page is kept, while
      // the request it sent closes the bar.
      handled = await navigator.handleBack();
      await bloc.settled();
    });
    expect(handled).toBe(true);
    expect(navigator.top).toBe(route);
    expect(bloc.state).toBeInstanceOf(SearchUnfocused);
    expect(reveal()).toHaveAttribute('data-search-bar-reveal', 'hidden');
    expect(document.activeElement).not.toBe(document.querySelector('input'));
  });

  it('lets back leave the page while unfocused, still sending the unfocus request', async () => {
    const { bloc, seen, navigator, route } = await openFieldPage(false);
    await act(async () => {
      await navigator.handleBack();
      await bloc.settled();
    });
    expect(navigator.routes).not.toContain(route);
    // The guard answers 'leave' here, yet its request still yields one more unfocused state, which
    // carries the same focus node.
    expect(seen).toEqual([new SearchUnfocused(bloc.state.focusNode)]);
  });
});
