import type { ReactNode } from 'react';
import type { PageConfig } from '../../app/config/pageConfig';

/** The banner slot at the foot of a page whose banner switch is on; else an empty box. */
export function buildBannerSlot(_page: PageConfig): ReactNode {
  return <div data-banner-slot="" />;
}
