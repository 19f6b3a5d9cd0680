import { Suspense, lazy, type ReactNode } from 'react';
import type { EcommerceProductPageConfig } from '../../config/pageConfig';

// The add-on is reached only when its settings are present; its code loads then, not at start.
const LocaleCurrencyButton = lazy(() =>
  import('./LocaleCurrencyButton').then((module) => ({ default: module.LocaleCurrencyButton })),
);
const EcommerceProductPage = lazy(() =>
  import('./EcommerceProductPage').then((module) => ({ default: module.EcommerceProductPage })),
);

export function LazyLocaleCurrencyButton(): ReactNode {
  return (
    <Suspense fallback={null}>
      <LocaleCurrencyButton />
    </Suspense>
  );
}

export function LazyEcommerceProductPage(props: { config: EcommerceProductPageConfig }): ReactNode {
  return (
    <Suspense fallback={null}>
      <EcommerceProductPage config={props.config} />
    </Suspense>
  );
}
