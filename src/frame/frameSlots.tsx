import { createContext, useContext, type ReactNode } from 'react';

/**
 * What the frame draws of the screens above it. The app root fills these in, so the frame
 * needs nothing of the screens' code.
 */
export interface FrameSlots {
  /** The search results that take a framed page's place while a search shows. */
  readonly searchResults: () => ReactNode;
  /** The locale and currency button that stands for the app bar's title when the settings ask. */
  readonly localeCurrencyButton: () => ReactNode;
}

const emptySlots: FrameSlots = {
  searchResults: () => null,
  localeCurrencyButton: () => null,
};

export const FrameSlotsContext = createContext<FrameSlots>(emptySlots);

export function useFrameSlots(): FrameSlots {
  return useContext(FrameSlotsContext);
}
