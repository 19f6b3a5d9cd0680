import type { ReactNode } from 'react';
import type { PageConfig } from '../../config/pageConfig';
import { BannerSlot } from './BannerSlot';

/** The banner slot at the foot of a page whose banner switch is on; else an empty box. */
export function buildBannerSlot(page: PageConfig): ReactNode {
  if (!page.bannerSwitch) return <div data-banner-slot="none" style={{ width: 0, height: 0 }} />;
  return <BannerSlot page={page} />;
}
