import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import type { AboutPageConfig } from '../../app/config/pageConfig';
import type { ScrollController } from '../../toolkit/layout/scrollController';

/** The About page. */
export function AboutPage(props: {
  config: AboutPageConfig;
  scrollController: ScrollController;
}): ReactNode {
  return (
    <main aria-label={props.config.pageKindName} style={{ background: 'white', flex: 1 }}>
      <Typography variant="h6">{props.config.title}</Typography>
    </main>
  );
}
