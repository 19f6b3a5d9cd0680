import type { GalleryPicture } from '../../../config/galleryPicture';
import { platform } from '../../../platform/platform';
import type { OriginRect } from '../../../platform/shareSheet';
import { debugLog } from '../../../toolkit/log';
import type { Navigator } from '../../../toolkit/navigation/navigator';
import type { PagerController } from '../pager/pagerController';
import { openSharingDialog } from './SharingDialog';

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** On iOS the sheet is anchored at the button; elsewhere it needs no origin. */
export function shareOriginRect(element: Element | null): OriginRect | undefined {
  if (platform.os !== 'ios' || !element) return undefined;
  const rect = element.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

/** Writes the picture's bytes to the temporary directory and opens the share sheet with them. */
export async function sharePictureFile(
  bytes: Uint8Array,
  origin: Element | null,
  fileName: string,
): Promise<void> {
  const directory = await platform.temporaryFiles.directoryPath();
  const path = `${directory}/${fileName}`;
  await platform.temporaryFiles.write(path, bytes);
  await platform.shareSheet.shareFiles([path], shareOriginRect(origin));
}

// The share sheet is one for the whole app: a tap while a share runs starts nothing.
let shareRunning = false;

/** Shares the picture the pager stands on, under the "Sharing" dialog; one share at a time. */
export async function sharePicture(
  navigator: Navigator,
  pictures: readonly GalleryPicture[],
  pager: PagerController,
  origin: Element | null,
): Promise<void> {
  if (shareRunning) return;
  shareRunning = true;
  try {
    await shareUnderDialog(navigator, pictures, pager, origin);
  } finally {
    shareRunning = false;
  }
}

async function shareUnderDialog(
  navigator: Navigator,
  pictures: readonly GalleryPicture[],
  pager: PagerController,
  origin: Element | null,
): Promise<void> {
  const dialog = openSharingDialog(navigator);
  const position = pager.page;
  const picture = pictures[position === undefined ? 0 : roundHalfAwayFromZero(position)];
  try {
    if (!picture) throw new RangeError(`No picture at page ${String(position)}`);
    const assetName = picture.image.assetPath;
    const fileName = assetName.split('/').pop() ?? assetName;
    const bytes = await platform.assets.load(assetName);
    await sharePictureFile(bytes, origin, fileName);
  } catch (error) {
    debugLog(String(error));
  }
  // Back may have closed the dialog already; then the viewer stays.
  navigator.closeRoute(dialog);
}
