import type { ReactNode } from 'react';
import { buildBannerSlot } from '../services/ads/buildBannerSlot';
import { lazyView } from '../toolkit/lazyView';
import { useProvided } from '../toolkit/state/provide';
import { AppConfig } from '../config/appConfig';
import type { PageConfig } from '../config/pageConfig';
import { buildBackgroundDecoration } from './backgroundDecoration';
import { FrameTheme } from './FrameTheme';
import { PageFrame } from './PageFrame';
import { usePageShownAfterEveryFrame } from './postFramePageShown';

// The drawer's menu is drawn when the drawer opens: its code loads then, or once the start is
// idle, not with the start.
const drawerMenu = lazyView(() =>
  import('./DrawerMenuView').then((module) => module.DrawerMenuView),
);

export const preloadDrawerMenu = (): Promise<void> => drawerMenu.preload();

/**
 * What every page's frame shares: the page's label, theme and background, the drawer when the
 * page asks for one, the banner slot at the foot, and the page visit after every frame.
 */
export function PageShell(props: { pageConfig: PageConfig; body: ReactNode }): ReactNode {
  const { pageConfig } = props;
  const appConfig = useProvided(AppConfig);
  usePageShownAfterEveryFrame();
  const theme = pageConfig.theme ?? appConfig.theme;
  const drawer =
    pageConfig.leadingKind === 'drawer' ? (
      <drawerMenu.InPlace menu={appConfig.drawer} />
    ) : undefined;
  return (
    <main
      aria-label={pageConfig.pageKindName}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <FrameTheme theme={theme}>
        <div
          style={{
            ...buildBackgroundDecoration(undefined, theme.app.pageBackground),
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <PageFrame
            drawer={drawer}
            bottomBar={<div data-page-foot="">{buildBannerSlot(pageConfig)}</div>}
            body={props.body}
          />
        </div>
      </FrameTheme>
    </main>
  );
}
