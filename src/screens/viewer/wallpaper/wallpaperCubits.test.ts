/*
 * Drives the wallpaper-setting cubit and the crop cubit against the fake platform and checks the
 * states they emit. Each test prepares the fake first (answers, stored assets, a failure or a held
 * gate), then calls the cubit and compares its states with value records. The cubits reach the
 * same fake through the platform, so repeated fakePlatform() calls within a test must give one
 * shared object, and the exact call lists need it to start empty for each test.
 */
import { AssetImage } from '../../../config/galleryPicture';
import { fakePlatform } from '../../../platform/fakePlatform';
import { SocketError } from '../../../platform/http';
import { setLogSink } from '../../../toolkit/log';
import { CropController } from './cropController';
import { LocalFile } from './localFile';
import {
  WallpaperCropBusy,
  WallpaperCropCubit,
  WallpaperCropEditing,
  WallpaperCropFailure,
  WallpaperCropIdle,
  WallpaperCropReady,
  type WallpaperCropState,
} from './wallpaperCropCubit';
import {
  WallpaperCubit,
  WallpaperLocation,
  WallpaperSetFailure,
  WallpaperSetSuccess,
  WallpaperSetting,
  type WallpaperState,
} from './wallpaperCubit';

/**
 * Returns the array at once and lets the listener fill it later, so it must be called before the
 * action under test. The state a cubit starts in is not part of the expected lists.
 */
function recorded<S>(holder: { listen(fn: (s: S) => void): unknown }): S[] {
  const states: S[] = [];
  holder.listen((state) => states.push(state));
  return states;
}

/**
 * Serves both suites: as the input to applyWallpaper, and as the path saveCroppedImage must build
 * from the fake's temporary directory and croppedImageName.
 */
const file = new LocalFile('/tmp/cache/cropped_image.jpg');
const ok = 'Wallpaper set';
/**
 * Doubles as an answer from the setter and as the message the cubit gives when the setter throws.
 */
const error = 'There was an error.';

describe('WallpaperCubit', () => {
  // Columns are the location, the setter's answers in call order, the location codes expected, and
  // the final state. A single screen takes one answer; both screens take two.
  it.each([
    [WallpaperLocation.homeScreen, [ok], [1], new WallpaperSetSuccess(ok)],
    [WallpaperLocation.lockScreen, [error], [2], new WallpaperSetFailure(error)],
    // Both: home first, and only the lock screen's answer decides.
    [WallpaperLocation.both, [error, ok], [1, 2], new WallpaperSetSuccess(ok)],
    [WallpaperLocation.both, [ok, error], [1, 2], new WallpaperSetFailure(error)],
  ])('sets %s with answers %j', async (location, answers, codes, outcome) => {
    const { wallpaper } = fakePlatform();
    wallpaper.answers.push(...answers);
    const cubit = new WallpaperCubit();
    const states = recorded<WallpaperState>(cubit);
    await cubit.applyWallpaper(file, location);
    // Compares order and count as well: for both screens, codes [1, 2] become two calls with the
    // same path, home before lock.
    expect(wallpaper.calls).toEqual(codes.map((code) => ({ path: file.path, location: code })));
    expect(states).toEqual([new WallpaperSetting(), outcome]);
  });

  it('does nothing without a location', async () => {
    const cubit = new WallpaperCubit();
    const states = recorded<WallpaperState>(cubit);
    // A missing location must end the call before the busy state, or the list below would hold a
    // WallpaperSetting.
    await cubit.applyWallpaper(file, undefined);
    expect(fakePlatform().wallpaper.calls).toEqual([]);
    expect(states).toEqual([]);
  });

  it('reports a setter failure and an unknown location as "There was an error.", each time', async () => {
    const debug: string[] = [];
    setLogSink('debug', (line) => debug.push(line));
    fakePlatform().wallpaper.gate.failWith = new Error('no permission');
    const cubit = new WallpaperCubit();
    const states = recorded<WallpaperState>(cubit);
    await cubit.applyWallpaper(file, WallpaperLocation.homeScreen);
    // The cast gets a value outside the enum past the type checker, to reach the branch for
    // unknown locations.
    await cubit.applyWallpaper(file, 'sideways' as WallpaperLocation);
    // The second attempt runs in full although the first one failed, and two different causes end
    // in the same message.
    expect(states).toEqual([
      new WallpaperSetting(),
      new WallpaperSetFailure(error),
      new WallpaperSetting(),
      new WallpaperSetFailure(error),
    ]);
    // The cause itself appears only here, in the debug log. The second line is a FormatError, not
    // the setter's "no permission", so the unknown location fails on its own account.
    expect(debug).toEqual([
      'Error: no permission',
      'FormatError: Unknown wallpaper location: WallpaperLocation.sideways',
    ]);
  });
});

describe('WallpaperCropCubit', () => {
  // Its assetPath is the key under which the tests store bytes in the fake bundle, and the one
  // loadWallpaperBytes asks for.
  const image = new AssetImage('downloaded_assets/g/file_1.jpg');

  it('loads the picture for editing', async () => {
    const bytes = new Uint8Array([9, 8, 7]);
    fakePlatform().assets.assets.set(image.assetPath, bytes);
    const cubit = new WallpaperCropCubit();
    const states = recorded<WallpaperCropState>(cubit);
    await cubit.loadWallpaperBytes(image, fakePlatform().assets);
    expect(states).toEqual([new WallpaperCropBusy(), new WallpaperCropEditing(bytes)]);
  });

  // The messages are spelled out instead of using the exported constants, so a changed constant
  // fails here. Only a SocketError gets the connection text; another error gets the general one.
  it.each([
    [
      new SocketError('offline'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [new Error('broken'), 'An error has occurred while trying to set wallpaper.'],
  ])('turns a load failure %s into its message', async (failure, message) => {
    fakePlatform().assets.gate.failWith = failure;
    const cubit = new WallpaperCropCubit();
    await cubit.loadWallpaperBytes(image, fakePlatform().assets);
    expect(cubit.state).toEqual(new WallpaperCropFailure(message));
  });

  const loaded = new Uint8Array([9, 8, 7]);
  // The last column says whether a press may start a load. Busy and Editing block it; the three
  // other states let it through, so a finished or failed attempt can be followed by a new one.
  it.each([
    ['loading or saving', new WallpaperCropBusy(), false],
    ['cropping', new WallpaperCropEditing(new Uint8Array([1])), false],
    ['idle', new WallpaperCropIdle(), true],
    ['ready', new WallpaperCropReady(file), true],
    ['failed', new WallpaperCropFailure('broken'), true],
  ])('a press while %s loads the picture: %s', async (_, before, loads) => {
    fakePlatform().assets.assets.set(image.assetPath, loaded);
    const cubit = new WallpaperCropCubit();
    cubit.emit(before);
    await cubit.loadWallpaperBytes(image, fakePlatform().assets);
    // The editing row starts with bytes [1] while the bundle holds [9, 8, 7], so a load that
    // wrongly ran would show in the comparison.
    expect(cubit.state).toEqual(loads ? new WallpaperCropEditing(loaded) : before);
  });

  it('asks for one crop however often the crop button is pressed', () => {
    const controller = new CropController();
    let crops = 0;
    // The async body runs up to its end synchronously, so the count can be read below without
    // awaiting anything.
    controller.attach({ crop: async () => void crops++ });
    const cubit = new WallpaperCropCubit();
    cubit.emit(new WallpaperCropEditing(loaded));
    cubit.startCrop(controller);
    // The first call has already emitted Busy, so this one finds no Editing state and returns
    // before reaching the controller.
    cubit.startCrop(controller);
    expect(crops).toBe(1);
    // A crop that succeeds changes no state by itself: the cubit stays Busy until saveCroppedImage
    // or cropFailed is called.
    expect(cubit.state).toEqual(new WallpaperCropBusy());
  });

  it('saves each crop to the same file in the temporary directory', async () => {
    const { temporaryFiles } = fakePlatform();
    const cubit = new WallpaperCropCubit();
    const states = recorded<WallpaperCropState>(cubit);
    for (const bytes of [new Uint8Array([1]), new Uint8Array([2])]) {
      // Stands in for startCrop, which puts the cubit in Busy before a crop arrives to be saved.
      cubit.emit(new WallpaperCropBusy());
      await cubit.saveCroppedImage(bytes);
    }
    // Spreading the bytes gives plain arrays to compare. Both writes go to one path, so the second
    // crop replaces the first instead of adding a file.
    expect(temporaryFiles.writes.map((w) => [w.path, [...w.bytes]])).toEqual([
      [file.path, [1]],
      [file.path, [2]],
    ]);
    const ready = new WallpaperCropReady(file);
    expect(states).toEqual([new WallpaperCropBusy(), ready, new WallpaperCropBusy(), ready]);
  });

  it('ends a save without a temporary directory in a failure, not a lasting spinner', async () => {
    // Without a directory the save ends in its catch block, which passes the error to cropFailed.
    fakePlatform().temporaryFiles.directory = null;
    const cubit = new WallpaperCropCubit();
    cubit.emit(new WallpaperCropBusy());
    await cubit.saveCroppedImage(new Uint8Array([1]));
    expect(cubit.state).toEqual(
      new WallpaperCropFailure('An error has occurred while trying to set wallpaper.'),
    );
  });

  it('emits nothing once closed while a load runs', async () => {
    // The gate has to be held before the load starts; the load then waits until release is called.
    const release = fakePlatform().assets.gate.hold();
    fakePlatform().assets.assets.set(image.assetPath, new Uint8Array([1]));
    const cubit = new WallpaperCropCubit();
    // Not awaited here, since the load cannot finish before the release below. Busy is emitted
    // synchronously, before the first await, so it is already the state when the cubit closes.
    const loading = cubit.loadWallpaperBytes(image, fakePlatform().assets);
    await cubit.close();
    release();
    await loading;
    // The load does get its bytes after the release, but the Editing state it then emits must not
    // replace Busy on a closed cubit.
    expect(cubit.state).toEqual(new WallpaperCropBusy());
  });
});
