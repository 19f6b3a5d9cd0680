import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { DashboardPageConfig } from '../../app/config/pageConfig';
import { NavigationHub } from '../../app/navigation/navigationHub';
import { useProvided } from '../../toolkit/state/provide';
import { AppConfig } from '../../app/config/appConfig';
import { useNavigator } from '../../toolkit/navigation/navigatorContext';
import { buildBannerSlot } from '../../services/ads/buildBannerSlot';

/** The dashboard page. */
export function DashboardPage(props: { config: DashboardPageConfig }): ReactNode {
  const appConfig = useProvided(AppConfig);
  const navigator = useNavigator();
  const gallery = appConfig.pages.find((entry) => entry.config.route !== props.config.route);
  return (
    <>
      <main aria-label="Dashboard page" style={{ background: 'white', flex: 1 }}>
        <Typography variant="h6">{props.config.title}</Typography>
        {gallery && (
          <Button
            onClick={() => void NavigationHub.instance.navigateToPage(gallery.config, navigator)}
          >
            {gallery.config.pageKindName}
          </Button>
        )}
        <Button onClick={() => void navigator.pushNamed('/about')}>About</Button>
      </main>
      {buildBannerSlot(props.config)}
    </>
  );
}
