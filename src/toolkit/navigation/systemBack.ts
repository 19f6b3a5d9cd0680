import { useEffect } from 'react';
import { platform } from '../../platform/platform';
import type { Navigator } from './navigator';

/** Sends the system back button (and the browser's back step) to the navigator. */
export function useSystemBack(navigator: Navigator): void {
  useEffect(() => platform.lifecycle.onBackButton(() => navigator.handleBack()), [navigator]);
}
