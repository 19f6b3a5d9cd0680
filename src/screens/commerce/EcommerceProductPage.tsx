import type { ReactNode } from 'react';
import type { EcommerceProductPageConfig } from '../../app/config/pageConfig';

/** The page of one product, opened from a search result. */
export function EcommerceProductPage(props: { config: EcommerceProductPageConfig }): ReactNode {
  return <main aria-label={props.config.pageKindName} />;
}
