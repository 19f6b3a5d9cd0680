/*
 * Renders the search field around a real focus holder, types a word, then presses one of its two
 * buttons and compares what was reported with what is left in the field. Both buttons run with the
 * holder focused and unfocused, because only a change from focused to unfocused reaches the
 * field's listener.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  SearchFocusBloc,
  SearchFocusRequested,
  SearchUnfocused,
  SearchUnfocusRequested,
} from './searchFocusBloc';
import { renderInApp } from '../../testing/renderInApp';
import { Provide } from '../../toolkit/state/provide';
import { SearchField } from './SearchField';

async function typeInField(focused: boolean) {
  const bloc = new SearchFocusBloc();
  // The holder has spoken once, so an equal unfocused state is dropped from here on.
  bloc.add(new SearchUnfocusRequested());
  if (focused) bloc.add(new SearchFocusRequested());
  await bloc.settled();
  const reported: string[] = [];
  renderInApp(
    <Provide type={SearchFocusBloc} value={bloc}>
      <SearchField onChanged={(text) => reported.push(text)} />
    </Provide>,
  );
  const field = screen.getByRole('textbox', { name: 'Search' });
  fireEvent.change(field, { target: { value: 'rose' } });
  const press = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name }));
    await act(() => bloc.settled());
  };
  return { bloc, reported, field, press };
}

describe('SearchField', () => {
  // Focused, the empty text is reported twice: by the button, then by the listener on the change
  // to unfocused. Unfocused, the equal state is dropped, so only the button's report follows
  // 'rose'.
  it.each([
    [true, ['rose', '', '']],
    [false, ['rose', '']],
  ])('its leading button clears the field (focused: %s)', async (focused, reported) => {
    const field = await typeInField(focused);
    await field.press('Close search');
    expect(field.reported).toEqual(reported);
    expect(field.field).toHaveValue('');
    expect(field.bloc.state).toBeInstanceOf(SearchUnfocused);
  });

  // The button reports the text without clearing it, hence 'rose' from typing and again from the
  // press; only the listener empties the field.
  it.each([
    [true, ['rose', 'rose', ''], ''],
    [false, ['rose', 'rose'], 'rose'],
  ])('its trailing button reports the text (focused: %s)', async (focused, reported, left) => {
    const field = await typeInField(focused);
    await field.press('Submit search');
    expect(field.reported).toEqual(reported);
    expect(field.field).toHaveValue(left);
  });
});
