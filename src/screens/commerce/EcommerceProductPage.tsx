import { useRef, useState, type ReactNode } from 'react';
import type { EcommerceProductPageConfig } from '../../config/pageConfig';
import { Provide } from '../../toolkit/state/provide';
import { EcommerceProductView } from './EcommerceProductView';
import { productScope, ProductScopeToken } from './productProviders';

/**
 * The body of one product's page. It owns a scope of the product's providers for as long as
 * the page lives, so two product pages never share them.
 */
export function EcommerceProductPage(props: { config: EcommerceProductPageConfig }): ReactNode {
  const productId = props.config.productId;
  const currentId = useRef(productId);
  currentId.current = productId;
  const [scope] = useState(() => productScope(() => currentId.current));
  return (
    <Provide type={ProductScopeToken} value={scope}>
      <EcommerceProductView productId={productId} config={props.config} />
    </Provide>
  );
}
