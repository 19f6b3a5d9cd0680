import { useRef, useState, type ReactNode } from 'react';
import type { EcommerceProductPageConfig } from '../../config/pageConfig';
import { EcommerceProductView } from './EcommerceProductView';
import { productScopeEntries } from './productProviders';
import { ProviderScope, ScopeContainer, useScope } from './providerScope';

/**
 * The body of one product's page. It owns a scope of the product's providers for as long as
 * the page lives, so two product pages never share them.
 */
export function EcommerceProductPage(props: { config: EcommerceProductPageConfig }): ReactNode {
  const productId = props.config.productId;
  const currentId = useRef(productId);
  currentId.current = productId;
  const parent = useScope();
  const [scope] = useState(
    () =>
      new ScopeContainer(
        parent,
        productScopeEntries(() => currentId.current),
      ),
  );
  return (
    <ProviderScope scope={scope}>
      <EcommerceProductView productId={productId} config={props.config} />
    </ProviderScope>
  );
}
