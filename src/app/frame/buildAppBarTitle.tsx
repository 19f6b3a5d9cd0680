import type { ReactNode } from 'react';
import { atom, useAtomValue } from 'jotai';
import { ecommerceConfigProvider } from '../../screens/commerce/ecommerceConfig';
import { LocaleCurrencyButton } from '../../screens/commerce/LocaleCurrencyButton';
import type { PageConfig } from '../config/pageConfig';

/** The e-commerce settings narrowed to the one flag the titles watch; null without settings. */
const showsLocaleCurrencyButton = atom(
  (get) => get(ecommerceConfigProvider)?.showsLocaleCurrencyButton ?? null,
);

function AppBarTitle(props: { page: PageConfig }): ReactNode {
  const shows = useAtomValue(showsLocaleCurrencyButton);
  return shows === true ? <LocaleCurrencyButton /> : props.page.title;
}

/** The title of a page's app bar; it follows the e-commerce settings' button flag. */
export function buildAppBarTitle(page: PageConfig): ReactNode {
  return <AppBarTitle page={page} />;
}
