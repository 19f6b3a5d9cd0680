import type { ReactNode } from 'react';
import { buildBannerSlot } from '../../services/ads/buildBannerSlot';
import type { PageConfig } from '../config/pageConfig';

/** The common frame of the gallery, About and search-result pages. */
export function PageScaffold(props: { pageConfig: PageConfig; body: ReactNode }): ReactNode {
  return (
    <div
      role="main"
      aria-label={props.pageConfig.pageKindName}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {props.body}
      </div>
      {buildBannerSlot(props.pageConfig)}
    </div>
  );
}
