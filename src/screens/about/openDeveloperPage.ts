import type { AboutPageConfig } from '../../config/pageConfig';
import { platform } from '../../platform/platform';

/**
 * Opens the builder's hub page in the URL launcher. When the launcher cannot open the
 * address this fails with "Could not launch " and the address, and opens nothing.
 */
export async function openDeveloperPage(config: AboutPageConfig): Promise<void> {
  const url = new URL(config.developerPageUrl).href;
  if (!(await platform.urlLauncher.canLaunch(url))) {
    throw new Error(`Could not launch ${config.developerPageUrl}`);
  }
  await platform.urlLauncher.launch(url);
}
