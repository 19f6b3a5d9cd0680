import { openWebPageSheet } from '../web_page/openWebPageSheet';
import type { Navigator } from '../../toolkit/navigation/navigator';
import type { GamificationCubit } from './gamificationCubit';

/**
 * Hides the content on every page and opens its link in the web page sheet over the
 * current page, while the tapped view is still there. Content without a link only hides.
 */
export function openGamificationLink(
  navigator: Navigator,
  cubit: GamificationCubit,
  url: string | null,
): void {
  cubit.hideGamification();
  if (url !== null) void openWebPageSheet(navigator, url);
}
