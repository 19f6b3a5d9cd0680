import type { ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { showsLocaleCurrencyButtonProvider } from '../../screens/commerce/ecommerceConfig';
import { LocaleCurrencyButton } from '../../screens/commerce/LocaleCurrencyButton';
import type { PageConfig } from '../config/pageConfig';

function AppBarTitle(props: { page: PageConfig }): ReactNode {
  const shows = useAtomValue(showsLocaleCurrencyButtonProvider);
  return shows === true ? <LocaleCurrencyButton /> : props.page.title;
}

/** The title of a page's app bar; it follows the e-commerce settings' button flag. */
export function buildAppBarTitle(page: PageConfig): ReactNode {
  return <AppBarTitle page={page} />;
}
