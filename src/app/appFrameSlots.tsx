import { LazyLocaleCurrencyButton } from '../screens/commerce/lazyCommerce';
import { SearchResultsView } from '../screens/search/SearchResultsView';
import type { FrameSlots } from '../frame/frameSlots';

/** The screens that the frame draws, handed to it by the app root. */
export const appFrameSlots: FrameSlots = {
  searchResults: () => <SearchResultsView />,
  localeCurrencyButton: () => <LazyLocaleCurrencyButton />,
};
