/*
 * Shows one product's load as it stands, taking its entry from the product scope provided above
 * it, so it has to be rendered inside a page that supplies one. Reading the entry's atom redraws
 * the view whenever the load changes state, and the error view's button writes to the same entry's
 * `refresh`, which leads back through the same states.
 */
import type { ReactNode } from 'react';
import { useAtomValue, useSetAtom } from 'jotai';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { EcommerceProductPageConfig } from '../../config/pageConfig';
import { ErrorView } from '../../toolkit/ErrorView';
import { Icon } from '../../toolkit/icons/Icon';
import { materialIcon } from '../../toolkit/icons/iconGlyph';
import type { EcommerceProduct } from './ecommerceItems';
import { useProductScope } from './productProviders';
import { errorText } from './asyncAtom';
import { CentredProgress } from './progress';

const shoppingCart = materialIcon(58780);

/** The product of `productId`: progress, an error with a retry, or the product. */
export function EcommerceProductView(props: {
  productId: string;
  config: EcommerceProductPageConfig;
}): ReactNode {
  const entry = useProductScope().productById(props.productId);
  const result = useAtomValue(entry);
  const refresh = useSetAtom(entry.refresh);
  // There is no default case, so a kind added to the result type needs its own branch here, or the
  // page would draw nothing for it.
  switch (result.kind) {
    case 'loading':
      return <CentredProgress fill />;
    case 'error':
      return <ErrorView message={errorText(result.error)} onRetry={refresh} />;
    case 'value':
      return <ProductFace product={result.value} />;
  }
}

function ProductFace(props: { product: EcommerceProduct }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
      <Icon glyph={shoppingCart} />
      <Typography component="h1" variant="h6">
        {props.product.name}
      </Typography>
    </Box>
  );
}
