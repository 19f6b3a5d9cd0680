/*
 * Checks which sizes the views under `AppColumn` are built with, and when. The helpers fake the
 * window and pointer, then mount a probe that records sizes as it renders. The first entry
 * therefore comes from the window, and a later one from the column's own measurement.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pretendLayout } from '../../testing/pretendLayout';
import { AppColumn, useScreenMetrics } from './screenMetrics';

function pretendWindow(width: number, height: number, finePointer: boolean): void {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  // Only this exact query string can match, so it must stay the same as the one `useFinePointer`
  // asks.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: finePointer && query === '(pointer: fine)',
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

function mountColumn(packagedApp = false) {
  const sizes: string[] = [];
  function Probe(): ReactNode {
    const { width, height } = useScreenMetrics();
    // StrictMode builds each view twice: a size counts once until it changes.
    const size = `${width} x ${height}`;
    if (sizes.at(-1) !== size) sizes.push(size);
    return null;
  }
  const view = render(
    <AppColumn direction="ltr" packagedApp={packagedApp}>
      <Probe />
    </AppColumn>,
  );
  const column = view.container.querySelector<HTMLElement>('[data-app-column]')!;
  return { sizes, column };
}

describe('AppColumn', () => {
  it.each([
    ['a touch screen', false, false, '800 x 1280', 'screen'],
    ['a desktop browser', true, false, '430 x 1280', 'preview'],
    ['the packaged app with a mouse', true, true, '800 x 1280', 'screen'],
  ])(
    'on %s builds its views at once with the size it will have',
    (_, fine, packaged, size, kind) => {
      pretendWindow(800, 1280, fine);
      // The layout gets the width the window predicts, min(800, 430) = 430 for the preview, so
      // measuring changes nothing and one size is recorded.
      pretendLayout(Number(size.split(' x ')[0]), 1280);
      const { sizes, column } = mountColumn(packaged);
      expect(sizes).toEqual([size]);
      expect(column.dataset.appColumn).toBe(kind);
      expect(column.style.maxWidth).toBe(kind === 'preview' ? '430px' : '');
    },
  );

  it('passes on the size it measures when that differs from the window', () => {
    pretendWindow(800, 1280, false);
    pretendLayout(600, 900);
    // The order matters: the window's size is rendered first, then the layout effect measures and
    // renders again.
    expect(mountColumn().sizes).toEqual(['800 x 1280', '600 x 900']);
  });
});
