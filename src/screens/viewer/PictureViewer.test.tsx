import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { galleryPageConfig } from '../../app/config/generatedPages';
import { AssetImage, GalleryPicture } from '../../app/config/galleryPicture';
import { pageTheme } from '../../app/frame/theme';
import { installFakePlatform } from '../../platform/fakePlatform';
import { SocketError } from '../../platform/http';
import { pretendLayout } from '../../testing/pretendLayout';
import { renderView } from '../../testing/renderView';
import { Provide } from '../../toolkit/state/provide';
import { PictureViewer } from './PictureViewer';
import { CropEngineToken, type CropArea, type CropEngine } from './wallpaper/cropEngine';

const pictures = Array.from(
  { length: 8 },
  (_, i) =>
    new GalleryPicture(
      new AssetImage(`downloaded_assets/g/file_${1000 + i}.jpg`),
      `Picture ${i}`,
      '',
      `Picture ${i}.jpg`,
    ),
);
const pictureBytes = new Uint8Array([0xff, 0xd8, 0xff]);
const croppedPath = '/tmp/cache/cropped_image.jpg';

function fakeEngine(): CropEngine & { areas: CropArea[] } {
  const areas: CropArea[] = [];
  return {
    areas,
    open: () => ({
      crop: async (area) => {
        areas.push(area);
        return new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
      },
      close: () => {},
    }),
  };
}

function renderViewer(startIndex = 5) {
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  pretendLayout();
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(720);
  vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(1280);
  const engine = fakeEngine();
  const view = renderView(
    <PictureViewer pictures={pictures} startIndex={startIndex} config={galleryPageConfig()} />,
    {
      theme: pageTheme(),
      inNavigator: true,
      wrap: (content) => (
        <Provide type={CropEngineToken} value={engine}>
          {content}
        </Provide>
      ),
    },
  );
  for (const picture of pictures)
    view.platform.assets.assets.set(picture.image.assetPath, pictureBytes);
  const gallery = () => view.container.querySelector('[data-photo-gallery]')!;
  const loadImages = () =>
    view.container.querySelectorAll('img').forEach((img) => fireEvent.load(img));
  return { ...view, engine, gallery, loadImages };
}

let nextPointer = 1;
function touch(target: Element, points: Array<[number, number]>) {
  const ids = points.map(() => nextPointer++);
  points.forEach(([x, y], i) =>
    fireEvent.pointerDown(target, { pointerId: ids[i], clientX: x, clientY: y }),
  );
  return {
    move: (i: number, x: number, y: number) =>
      fireEvent.pointerMove(target, { pointerId: ids[i], clientX: x, clientY: y }),
    up: () =>
      ids.forEach((id, i) =>
        fireEvent.pointerUp(target, {
          pointerId: id,
          clientX: points[i]![0],
          clientY: points[i]![1],
        }),
      ),
  };
}

const tap = (target: Element) => touch(target, [[200, 400]]).up();

function swipeLeft(target: Element) {
  const finger = touch(target, [[350, 500]]);
  for (const x of [300, 200, 60]) finger.move(0, x, 500);
  finger.up();
}

const zoomButton = () => screen.queryByRole('button', { name: 'Zoom' });
const title = () => screen.queryByRole('heading', { level: 1 });
const currentImage = (container: HTMLElement) =>
  container.querySelector<HTMLImageElement>('[data-page-index]:not([aria-hidden]) img')!;
const waitPastDoubleTap = () => act(() => new Promise((resolve) => setTimeout(resolve, 350)));

describe('PictureViewer', () => {
  it('flips the overlay on a tap, hides it for the zoom button, and shows it when zoomed out', async () => {
    const { gallery, loadImages, container } = renderViewer();
    loadImages();
    expect(title()).toHaveTextContent('Picture 5');

    tap(gallery());
    await waitFor(() => expect(zoomButton()).toBeNull());
    expect(title()).toBeNull();
    tap(gallery());
    await waitFor(() => expect(zoomButton()).not.toBeNull());

    // 720 x 1280 in 411 x 891: contained at 0.571, covering at 0.696.
    fireEvent.click(zoomButton()!);
    expect(zoomButton()).toBeNull();
    expect(currentImage(container).style.transform).toMatch(/scale\(1\.219/);

    // A double tap at the covering scale goes back to the initial scale; the overlay stays hidden.
    tap(gallery());
    tap(gallery());
    await waitPastDoubleTap();
    expect(zoomButton()).toBeNull();
    expect(currentImage(container).style.transform).toMatch(/scale\(1\)/);

    const fingers = touch(gallery(), [
      [100, 400],
      [300, 400],
    ]);
    fingers.move(1, 150, 400);
    fingers.up();
    await waitFor(() => expect(zoomButton()).not.toBeNull());
  });

  it('leaves the overlay alone on a double tap at the initial scale, and zooms to cover', async () => {
    const { gallery, loadImages, container } = renderViewer();
    loadImages();
    tap(gallery());
    tap(gallery());
    await waitPastDoubleTap();
    expect(zoomButton()).not.toBeNull();
    expect(currentImage(container).style.transform).toMatch(/scale\(1\.219/);
  });

  it('follows the pager with the title and the wallpaper button', async () => {
    const { gallery, platform } = renderViewer(5);
    swipeLeft(gallery());
    expect(title()).toHaveTextContent('Picture 6');
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    expect(platform.assets.loads).toEqual([pictures[6]!.image.assetPath]);
  });

  it('returns from the crop screen to the same page with the close button', async () => {
    const { gallery, container } = renderViewer(5);
    swipeLeft(gallery());
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await screen.findByRole('main', { name: 'Crop the wallpaper' });
    expect(title()).toHaveTextContent('Picture 6');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(title()).toHaveTextContent('Picture 6');
    expect(currentImage(container).alt).toBe('Picture 6');
  });

  it('crops twice in a row, asking each time; a dismissed question sets nothing and shows nothing', async () => {
    const { platform, engine, container } = renderViewer(5);
    for (const answer of [undefined, 'Both']) {
      fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
      await screen.findByRole('main', { name: 'Crop the wallpaper' });
      fireEvent.load(container.querySelector('[data-image-cropper] img')!);
      fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
      const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
      if (answer) fireEvent.click(screen.getByRole('button', { name: answer }));
      else fireEvent.click(container.querySelector('[data-barrier]')!);
      await waitFor(() => expect(dialog).not.toBeInTheDocument());
      if (!answer) {
        expect(platform.wallpaper.calls).toEqual([]);
        expect(screen.queryByRole('status')).toBeNull();
        expect(screen.getByRole('main', { name: 'Picture viewer' })).toBeInTheDocument();
      }
    }
    expect(platform.temporaryFiles.writes.map((write) => write.path)).toEqual([
      croppedPath,
      croppedPath,
    ]);
    expect(platform.wallpaper.calls).toEqual([
      { path: croppedPath, location: 1 },
      { path: croppedPath, location: 2 },
    ]);
    expect(await screen.findByRole('status')).toHaveTextContent('Wallpaper set');
    const [area] = engine.areas;
    expect(area!.width / area!.height).toBeCloseTo(411 / 891, 6);
  });

  it.each([
    [
      new SocketError('offline'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [new Error('broken'), 'An error has occurred while trying to set wallpaper.'],
  ])('tells of a failed load (%s) on the error colour', async (failure, message) => {
    const { platform } = renderViewer();
    platform.assets.gate.failWith = failure;
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    const status = await screen.findByRole('status');
    expect(status).toHaveTextContent(message);
    expect(status.firstElementChild).toHaveStyle({ backgroundColor: 'rgb(176, 0, 32)' });
    expect(screen.getByRole('main', { name: 'Picture viewer' })).toBeInTheDocument();
  });

  describe('sharing', () => {
    it('shares the picture in view and closes "Sharing" when the sheet returns', async () => {
      const { platform, navigator } = renderViewer(3);
      const release = platform.shareSheet.gate.hold();
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      const dialog = screen.getByRole('dialog', { name: 'Sharing' });
      await waitFor(() => expect(platform.shareSheet.shares).toHaveLength(1));
      const path = '/tmp/cache/file_1003.jpg';
      expect(platform.shareSheet.shares[0]).toEqual({ paths: [path], origin: undefined });
      expect(platform.temporaryFiles.files.get(path)).toBe(pictureBytes);
      expect(dialog).toBeInTheDocument();
      release();
      await waitFor(() => expect(dialog).not.toBeInTheDocument());
      expect(navigator!.routes).toHaveLength(1);
    });

    it('closes the dialog and shows nothing without a temporary directory', async () => {
      const { platform } = renderViewer(3);
      platform.temporaryFiles.directory = null;
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      await waitFor(() =>
        expect(screen.queryByRole('dialog', { name: 'Sharing' })).not.toBeInTheDocument(),
      );
      expect(platform.shareSheet.shares).toEqual([]);
      expect(screen.queryByRole('status')).toBeNull();
    });

    it('keeps the viewer when back closed "Sharing" before the sheet returned', async () => {
      const { platform, navigator } = renderViewer(3);
      const release = platform.shareSheet.gate.hold();
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      await waitFor(() => expect(platform.shareSheet.shares).toHaveLength(1));
      await act(() => navigator!.handleBack());
      expect(navigator!.routes).toHaveLength(1);
      release();
      await act(() => Promise.resolve());
      await waitFor(() => expect(platform.temporaryFiles.writes).toHaveLength(1));
      expect(navigator!.routes).toHaveLength(1);
      expect(screen.getByRole('main', { name: 'Picture viewer' })).toBeInTheDocument();
    });
  });

  it('on iOS offers no wallpaper button and anchors the share sheet at the share button', async () => {
    installFakePlatform({ os: 'ios' });
    const { platform } = renderViewer(3);
    expect(screen.queryByRole('button', { name: 'SET AS WALLPAPER' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(platform.shareSheet.shares).toHaveLength(1));
    expect(platform.shareSheet.shares[0]!.origin).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });
});
