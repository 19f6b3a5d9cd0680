/*
 * Checks the focus holder through its emitted states and through spies on its focus node. The two
 * are watched separately because an equal state is dropped while the call on the node is still
 * made for each request. One node is carried through the states, so a spy set on the first state's
 * node stays valid.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  SearchFocusBloc,
  SearchFocused,
  SearchFocusRequested,
  SearchUnfocused,
  SearchUnfocusRequested,
} from './searchFocusBloc';

describe('SearchFocusBloc', () => {
  // The holder starts unfocused, yet the first equal state is still delivered; two requests
  // therefore give one state but two calls to `unfocus`.
  it('delivers its first unfocused state once and drops later equal ones', async () => {
    const bloc = new SearchFocusBloc();
    const seen: string[] = [];
    bloc.listen((state) => seen.push(state.constructor.name));
    const unfocus = vi.spyOn(bloc.state.focusNode, 'unfocus');
    bloc.add(new SearchUnfocusRequested());
    bloc.add(new SearchUnfocusRequested());
    await bloc.settled();
    expect(seen).toEqual(['SearchUnfocused']);
    expect(unfocus).toHaveBeenCalledTimes(2);
  });

  it('asks for the focus again when already focused, keeping one node', async () => {
    const bloc = new SearchFocusBloc();
    const node = bloc.state.focusNode;
    const seen: unknown[] = [];
    bloc.listen((state) => seen.push(state));
    const request = vi.spyOn(node, 'requestFocus');
    bloc.add(new SearchFocusRequested());
    bloc.add(new SearchFocusRequested());
    await bloc.settled();
    expect(seen).toEqual([new SearchFocused(node)]);
    expect(request).toHaveBeenCalledTimes(2);
    bloc.add(new SearchUnfocusRequested());
    await bloc.settled();
    expect(bloc.state).toEqual(new SearchUnfocused(node));
  });

  it('disposes its focus node before it closes', async () => {
    const bloc = new SearchFocusBloc();
    const node = bloc.state.focusNode;
    const order: string[] = [];
    // Recording `isClosed` at the moment of disposal proves the order, which the end state alone
    // could not show.
    vi.spyOn(node, 'dispose').mockImplementation(() => {
      order.push(`dispose while closed=${bloc.isClosed}`);
    });
    await bloc.close();
    expect(order).toEqual(['dispose while closed=false']);
    expect(bloc.isClosed).toBe(true);
  });
});
