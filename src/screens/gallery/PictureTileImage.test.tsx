import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appColorScheme, pageTheme } from '../../app/frame/theme';
import { testPictures } from '../../testing/galleryFixtures';
import { renderView } from '../../testing/renderView';
import { argb } from '../../toolkit/color';
import { PictureTileImage } from './PictureTileImage';

const picture = testPictures(6)[5]!;

function renderImage() {
  const view = renderView(<PictureTileImage index={5} picture={picture} />, {
    theme: pageTheme(),
  });
  const tile = view.container.querySelector<HTMLElement>('[data-hero-tag]')!;
  const image = tile.querySelector('img')!;
  return { tile, image };
}

describe('a grid picture', () => {
  it('loads the thumbnail under the hero tag of its index, with progress until it loads', () => {
    const { tile, image } = renderImage();
    expect(tile).toHaveAttribute('data-hero-tag', '5');
    expect(image).toHaveAttribute('src', picture.image.thumbnailUrl);
    expect(image).toHaveStyle({ objectFit: 'cover' });
    // The picture lies over the indicator, so it hides it as soon as it is drawn.
    const progress = screen.getByRole('progressbar');
    expect(progress.compareDocumentPosition(image) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    fireEvent.load(image);
    expect(image).toBeVisible();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows the error icon in the error colour when the picture cannot be loaded', () => {
    const { tile, image } = renderImage();
    fireEvent.error(image);
    expect(tile.querySelector('img')).toBeNull();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    const icon = tile.querySelector('[data-icon="57911"]');
    expect(icon).toHaveStyle({ color: argb(appColorScheme.error) });
  });
});
