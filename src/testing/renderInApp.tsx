import type { ReactElement, ReactNode } from 'react';
import { Provider, createStore } from 'jotai';
import { AppConfig } from '../config/appConfig';
import { routeMaps } from '../app/pageRegistry';
import { FrameSlotsContext } from '../frame/frameSlots';
import { PageVisitHook } from '../frame/pageVisitHook';
import { appTheme } from '../config/theme';
import { appFrameSlots } from '../app/appFrameSlots';
import { detachedEventService } from '../services/gamification/gamificationEventService';
import {
  GamificationCubit,
  createGamificationCubit,
} from '../services/gamification/gamificationCubit';
import { Provide } from '../toolkit/state/provide';
import type { NavigatorObserver } from '../toolkit/navigation/navigator';
import { testAppConfig } from './appConfigFixture';
import { renderView, type RenderViewOptions, type RenderedView } from './renderView';

export interface RenderInAppOptions extends Omit<RenderViewOptions, 'inNavigator'> {
  config?: AppConfig;
  /** The provider scope's store; a fresh one with no e-commerce settings by default. */
  store?: ReturnType<typeof createStore>;
  observers?: NavigatorObserver[];
}

/**
 * Renders a view as the first page of a navigator that knows the app's routes, under the
 * app's configuration, provider scope, app-wide holders and theme, as the app root would.
 */
export function renderInApp(
  view: ReactElement,
  options: RenderInAppOptions = {},
): RenderedView & { config: AppConfig } {
  const config = options.config ?? testAppConfig();
  // The process-wide hook is set once, as the app root does at start.
  if (PageVisitHook.instance.hookSettings === undefined) PageVisitHook.instance.configure(config);
  const store = options.store ?? createStore();
  const rendered = renderView(view, {
    ...options,
    theme: options.theme ?? appTheme(),
    inNavigator: { routes: new Map(routeMaps(config).routes), observers: options.observers },
    wrap: (content: ReactNode) => (
      <Provider store={store}>
        <Provide type={AppConfig} value={config}>
          <Provide
            type={GamificationCubit}
            create={() => createGamificationCubit(config, detachedEventService)}
          >
            <FrameSlotsContext value={appFrameSlots}>
              {options.wrap ? options.wrap(content) : content}
            </FrameSlotsContext>
          </Provide>
        </Provide>
      </Provider>
    ),
  });
  return Object.assign(rendered, { config });
}
