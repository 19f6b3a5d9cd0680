import { useEffect } from 'react';
import { platform } from './platform';
import type { Navigator } from '../toolkit/navigation/navigator';

/** Sends the system back button (and the browser's back step) to the navigator. */
export function useSystemBack(navigator: Navigator): void {
  useEffect(() => platform.lifecycle.onBackButton(() => navigator.handleBack()), [navigator]);
}
