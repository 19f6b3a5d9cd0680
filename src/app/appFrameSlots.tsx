import { LazyLocaleCurrencyButton } from '../screens/commerce/lazyCommerce';
import { LazySearchResultsView } from '../screens/search/lazySearch';
import type { FrameSlots } from '../frame/frameSlots';

/** The screens that the frame draws, handed to it by the app root. */
export const appFrameSlots: FrameSlots = {
  searchResults: () => <LazySearchResultsView />,
  localeCurrencyButton: () => <LazyLocaleCurrencyButton />,
};
