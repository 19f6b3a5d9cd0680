/*
 * Checks what a tap on a grid tile does while the viewer's code is still loading. The viewer
 * module is mocked by a factory that waits for the test's release, so the test can leave the grid
 * between the tap and the arrival of the code. A navigation hook records the pages it is asked
 * about: an empty list shows that the late push never happened, and a second tap then goes through
 * with the code loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GridTileStyle } from '../../config/galleryPicture';
import type { PageConfig } from '../../config/pageConfig';
import { NavigationHub } from '../../navigation/navigationHub';
import type { NavigationHook } from '../../services/navigationHook';
import { testGalleryConfig, testPictures } from '../../testing/galleryFixtures';
import { renderInApp } from '../../testing/renderInApp';
import { Route } from '../../toolkit/navigation/route';
import { PictureGridTile } from './PictureGridTile';

/**
 * Undefined until the mock's factory runs, which happens at the first import of the viewer,
 * started here by the tap.
 */
let releaseViewerCode: (() => void) | undefined;
vi.mock('../viewer/PictureViewer', async () => {
  await new Promise<void>((resolve) => (releaseViewerCode = resolve));
  return { PictureViewer: () => <p>the viewer</p> };
});

const pictures = testPictures(1);
const config = testGalleryConfig(pictures);

function gridRoute(): Route {
  return new Route({
    kind: 'page',
    builder: () => (
      <PictureGridTile
        tileStyle={GridTileStyle.imageOnly}
        pictures={pictures}
        index={0}
        config={config}
      />
    ),
  });
}

describe('a tile tapped before the viewer code has arrived', () => {
  it('opens nothing once its grid has been left; a later tap opens the viewer', async () => {
    const asked: PageConfig[] = [];
    const hook: NavigationHook = {
      interceptNavigation: async (page) => {
        asked.push(page);
        return false;
      },
      onNavigated: () => {},
    };
    const hooks = NavigationHub.instance.hooks;
    hooks.push(hook);
    try {
      const { navigator } = renderInApp(<p>first page</p>);
      act(() => void navigator!.push(gridRoute()));
      fireEvent.click(screen.getByRole('button', { name: 'title-0' }));
      act(() => {
        navigator!.pop();
      });
      await vi.waitFor(() => expect(releaseViewerCode).toBeDefined());
      await act(async () => {
        releaseViewerCode!();
        // Resolves with the same mocked module, so the code has arrived before this act ends.
        await import('../viewer/PictureViewer');
      });
      await act(async () => {});
      expect(asked).toEqual([]);
      expect(navigator!.routes).toHaveLength(1);

      act(() => void navigator!.push(gridRoute()));
      fireEvent.click(screen.getByRole('button', { name: 'title-0' }));
      expect(await screen.findByText('the viewer')).toBeInTheDocument();
      expect(asked).toEqual([config]);
    } finally {
      // The hub instance outlives the test, so the hook is taken out even when an expectation
      // fails.
      hooks.splice(hooks.indexOf(hook), 1);
    }
  });
});
