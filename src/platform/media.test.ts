/*
 * Checks two adapters without a device or a network: the wallpaper setter runs on a fake plugin
 * passed to its constructor, and the asset bundle runs on a mocked global fetch. The cases pin
 * down how a lower-level answer or failure turns into what the caller sees.
 */
import { AssetNotFoundError, FetchAssetBundle } from './assets';
import { SocketError } from './http';
import type { WallpaperPlugin } from './plugins/wallpaper';
import { PluginWallpaperSetter } from './wallpaper';

describe('the wallpaper setter', () => {
  // Only a result that is present and not above 0 counts as a failure: an empty reply, or none at
  // all, still reads as set, while 0 and -1 give the error text.
  it.each([
    [{ result: 1 }, 'Wallpaper set'],
    [{ result: 3 }, 'Wallpaper set'],
    [{}, 'Wallpaper set'],
    [undefined, 'Wallpaper set'],
    [{ result: 0 }, 'There was an error.'],
    [{ result: -1 }, 'There was an error.'],
  ])('answers %j with "%s"', async (reply, text) => {
    const plugin: WallpaperPlugin = { setWallpaper: vi.fn(async () => reply) };
    await expect(new PluginWallpaperSetter(plugin).setWallpaper('/c/a.jpg', 2)).resolves.toBe(text);
    expect(plugin.setWallpaper).toHaveBeenCalledWith({ path: '/c/a.jpg', location: 2 });
  });

  it('passes a platform failure on', async () => {
    const plugin: WallpaperPlugin = {
      setWallpaper: async () => {
        throw new Error('denied');
      },
    };
    await expect(new PluginWallpaperSetter(plugin).setWallpaper('/c/a.jpg', 1)).rejects.toThrow(
      'denied',
    );
  });
});

describe('the asset bundle', () => {
  const bundle = new FetchAssetBundle('/base/');

  it('fetches the bundled file and gives all its bytes', async () => {
    const fetchMock = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Uint8Array([1, 2, 3])));
    await expect(bundle.load('pictures/a.jpg')).resolves.toEqual(new Uint8Array([1, 2, 3]));
    expect(fetchMock).toHaveBeenCalledWith('/base/pictures/a.jpg', expect.anything());
  });

  it('turns an unreachable file into a socket failure, a missing one into a not-found', async () => {
    // fetch rejects with a TypeError when no response arrives but resolves for a 404, so the two
    // failures reach load by different paths and each needs its own mock.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(bundle.load('a.jpg')).rejects.toBeInstanceOf(SocketError);
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response('', { status: 404 }));
    await expect(bundle.load('a.jpg')).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
