/*
 * Checks the dashboard tile in a rendered app: where its count comes from, what a tap does and
 * which styles apply when the config gives none. The tiles are built from the gallery's page
 * config. Taps go through the shared navigation hub, so its hooks are emptied after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../testing/renderInApp';
import { galleryDashboardTile, galleryPageConfig } from '../config/pageEntries';
import { galleryRoute } from '../config/generatedPages';
import { ConfiguredPictureSource } from '../config/galleryPicture';
import { GalleryPageConfig, type PageConfig } from '../config/pageConfig';
import { NavigationHub } from '../navigation/navigationHub';
import { DashboardTile } from './DashboardTile';
import type { DashboardTileProps } from '../config/tileTypes';

afterEach(() => {
  // A hook left behind would be asked in later tests too. Setting the length to 0 empties the
  // array in place, so whoever holds it sees the change.
  NavigationHub.instance.hooks.length = 0;
});

/**
 * Builds a gallery whose picture list repeats the first configured picture, so a count of 5 gives
 * five entries sharing one object. The config must hold at least one picture.
 */
function galleryWithPictures(count: number): GalleryPageConfig {
  const gallery = galleryPageConfig();
  const first = gallery.pictureSource.pictures[0]!;
  return new GalleryPageConfig(
    { ...gallery },
    new ConfiguredPictureSource(Array.from({ length: count }, () => first)),
    gallery.columnCount,
    gallery.tileStyle,
  );
}

/**
 * A function, because the element exists only once a test has rendered the tile.
 */
const count = () => document.querySelector('[data-tile-count]')!;

describe('DashboardTile', () => {
  it('counts the pictures of the gallery it opens', () => {
    renderInApp(<DashboardTile {...galleryDashboardTile(galleryPageConfig())} />);
    expect(count().textContent).toBe(String(galleryPageConfig().pictureSource.pictures.length));
    expect(screen.getByRole('button', { name: 'Orvesta' })).toBeInTheDocument();
  });

  it('follows the number of configured pictures', () => {
    const tile = galleryDashboardTile(galleryWithPictures(5));
    expect(tile.countText).toBe('5');
    renderInApp(<DashboardTile {...tile} />);
    expect(count().textContent).toBe('5');
  });

  // Each row pairs the hook's answer with the routes expected above the first one: false lets the
  // gallery open, true keeps it from being pushed.
  it.each([
    [false, [galleryRoute]],
    [true, []],
  ])('a tap asks the hub first (a hook taking it over: %s)', async (takesOver, pushed) => {
    const asked: string[] = [];
    NavigationHub.instance.hooks.push({
      interceptNavigation: async (page: PageConfig) => {
        asked.push(page.route);
        return takesOver;
      },
      onNavigated: () => {},
    });
    const { navigator } = renderInApp(
      <DashboardTile {...galleryDashboardTile(galleryPageConfig())} />,
    );
    // The hook answers with a promise, so the push comes after the click handler has returned; the
    // async act lets it finish before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Orvesta' })));
    expect(asked).toEqual([galleryRoute]);
    expect(navigator!.routes.slice(1).map((route) => route.name)).toEqual(pushed);
  });

  it('falls back to the theme for styles it is not given', () => {
    const generated = galleryDashboardTile(galleryPageConfig());
    // Both text styles and the icon's size are left out, so the sizes checked below have to come
    // from the fallbacks.
    const tile: DashboardTileProps = {
      ...generated,
      tile: {
        ...generated.tile,
        captionStyle: undefined,
        countStyle: undefined,
        iconTheme: { color: 0xff000000, opacity: 1 },
      },
    };
    renderInApp(<DashboardTile {...tile} />);
    const caption = document.querySelector('[data-tile-caption] > span')!;
    // Title large and title small, in the on-surface colour.
    expect(caption).toHaveStyle({ fontSize: '20px', color: 'rgb(0, 0, 0)' });
    expect(count()).toHaveStyle({ fontSize: '14px', color: 'rgb(0, 0, 0)' });
    expect(document.querySelector('[data-tile-icon] > span > span')).toHaveStyle({
      minWidth: '35px',
    });
  });
});
