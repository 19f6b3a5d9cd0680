import { Network, type ConnectionStatus } from '@capacitor/network';
import type { Unsubscribe } from './lifecycle';

/** The kind of connection the device has. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'none';

/** Tells of changes of the device's connection; the current one is not repeated on subscribing. */
export interface ConnectivityMonitor {
  onChange(listener: (kind: ConnectivityKind) => void): Unsubscribe;
}

/**
 * The plugin's status as one of our kinds. Desktop browsers answer "unknown", which counts as
 * wifi while the device says it is connected.
 */
export function connectivityKindOf(status: ConnectionStatus): ConnectivityKind {
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return status.connected ? 'wifi' : 'none';
  }
}

export class CapacitorConnectivity implements ConnectivityMonitor {
  onChange(listener: (kind: ConnectivityKind) => void): Unsubscribe {
    let active = true;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (active) listener(connectivityKindOf(status));
    });
    return () => {
      // The handle may still be on its way; events that arrive meanwhile are dropped.
      active = false;
      void handle.then((h) => h.remove());
    };
  }
}
