import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { backCover } from './backCover';

export type Unsubscribe = () => void;

/**
 * A system back press. The handler answers whether the app handled it; when it did not,
 * the app is left.
 */
export type BackHandler = () => Promise<boolean>;

export interface AppLifecycle {
  onPause(listener: () => void): Unsubscribe;
  onResume(listener: () => void): Unsubscribe;
  onBackButton(handler: BackHandler): Unsubscribe;
}

function fromHandle(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    void handle.then((h) => h.remove());
  };
}

/** On a phone: the app plugin's pause, resume and hardware back button. */
export class NativeLifecycle implements AppLifecycle {
  onPause(listener: () => void): Unsubscribe {
    return fromHandle(App.addListener('pause', listener));
  }

  onResume(listener: () => void): Unsubscribe {
    return fromHandle(App.addListener('resume', listener));
  }

  onBackButton(handler: BackHandler): Unsubscribe {
    return fromHandle(
      App.addListener('backButton', () => {
        if (backCover.covered) return;
        void handler().then((handled) => {
          if (!handled) void App.exitApp();
        });
      }),
    );
  }
}

const guardState = { orvestaBackGuard: true };

/** What is read of the browser's navigation API, where it has one. */
interface TabHistory {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly unknown[];
}

/** Whether nothing lies behind the current entry in the tab, so going back cannot leave. */
function nothingBehind(): boolean {
  const tab = (window as { navigation?: TabHistory }).navigation;
  if (!tab?.currentEntry) return false;
  // When every entry of the tab is one of this page's own, the first of them is the tab's.
  return tab.currentEntry.index === 0 && tab.entries().length === history.length;
}

/**
 * In a browser: page visibility stands for pause and resume, and the history's back step is
 * the back button. One extra history entry is kept so that a back press stays in the page;
 * it is put back at once, and when the app does not handle the press, the browser goes back
 * for real. With nothing behind the
 * app in the tab, going back cannot leave, so the entry is kept armed instead and the next
 * press reaches the app again.
 */
export class WebLifecycle implements AppLifecycle {
  onPause(listener: () => void): Unsubscribe {
    const onChange = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }

  onResume(listener: () => void): Unsubscribe {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }

  onBackButton(handler: BackHandler): Unsubscribe {
    let active = true;
    const arm = () => {
      if ((history.state as typeof guardState | null)?.orvestaBackGuard !== true) {
        history.pushState(guardState, '');
      }
    };
    const onPopState = () => {
      if (!active) return;
      const cannotLeave = nothingBehind();
      // Armed again at once, so a second press while this one is still handled reaches the app
      // too; leaving then steps back over the new entry as well.
      arm();
      if (backCover.covered) return;
      void handler().then((handled) => {
        if (active && !handled && !cannotLeave) history.go(-2);
      });
    };
    // Shown again from the browser's page cache: the entry it comes back to has no guard.
    const onPageShow = (event: PageTransitionEvent) => {
      if (active && event.persisted) arm();
    };
    arm();
    window.addEventListener('popstate', onPopState);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      active = false;
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('pageshow', onPageShow);
    };
  }
}
