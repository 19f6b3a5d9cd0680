import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; answers false when it was refused or failed. */
  launch(url: string): Promise<boolean>;
}

const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Only web, mail and phone addresses are opened; any other scheme is refused. */
export function isLaunchable(url: string): boolean {
  try {
    return allowedSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    const { protocol } = new URL(url);
    try {
      if (protocol === 'http:' || protocol === 'https:') {
        if (Capacitor.isNativePlatform()) {
          await Browser.open({ url });
        } else {
          // The browser plugin's web path gives the page a handle on this window, through
          // which it can move the app's tab; this gives it none, nor the app's address.
          window.open(url, '_blank', 'noopener,noreferrer');
        }
      } else {
        window.location.assign(url);
      }
      return true;
    } catch {
      return false;
    }
  }
}
