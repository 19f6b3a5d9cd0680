import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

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
        void handler().then((handled) => {
          if (!handled) void App.exitApp();
        });
      }),
    );
  }
}

const guardState = { orvestaBackGuard: true };

/**
 * In a browser: page visibility stands for pause and resume, and the history's back step is
 * the back button. One extra history entry is kept so that a back press stays in the page;
 * when the app does not handle it, the browser goes back for real.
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
      void handler().then((handled) => {
        if (!active) return;
        if (handled) arm();
        else history.back();
      });
    };
    arm();
    window.addEventListener('popstate', onPopState);
    return () => {
      active = false;
      window.removeEventListener('popstate', onPopState);
    };
  }
}
