import type { ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { showsLocaleCurrencyButtonProvider } from './ecommerceConfigProvider';
import type { PageConfig } from '../config/pageConfig';
import { useFrameSlots } from './frameSlots';

function AppBarTitle(props: { page: PageConfig }): ReactNode {
  const shows = useAtomValue(showsLocaleCurrencyButtonProvider);
  const slots = useFrameSlots();
  return shows === true ? slots.localeCurrencyButton() : props.page.title;
}

/** The title of a page's app bar; it follows the e-commerce settings' button flag. */
export function buildAppBarTitle(page: PageConfig): ReactNode {
  return <AppBarTitle page={page} />;
}
