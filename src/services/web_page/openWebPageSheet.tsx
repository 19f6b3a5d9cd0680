import { showDialog } from '../../toolkit/navigation/dialogs';
import type { Navigator } from '../../toolkit/navigation/navigator';
import { WebPageSheet } from './WebPageSheet';

/** Opens the sheet over the navigator's top page; a tap outside it closes it. */
export async function openWebPageSheet(navigator: Navigator, url: string): Promise<void> {
  await showDialog(navigator, () => <WebPageSheet url={url} />, { barrierDismissible: true });
}
