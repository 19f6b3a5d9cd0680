/*
 * Gives the tree a jotai store kept per configuration object, so that rendering the scope again
 * with the same configuration keeps the atoms' values.
 */
import type { ReactNode } from 'react';
import { Provider, createStore } from 'jotai';
import { ecommerceConfigProvider } from '../frame/ecommerceConfigProvider';
import type { AppConfig } from '../config/appConfig';

/** The root provider scope; its one override answers the configured e-commerce settings. */
export function RootScope(props: { config: AppConfig; children: ReactNode }): ReactNode {
  const store = createRootStore(props.config);
  return <Provider store={store}>{props.children}</Provider>;
}

/**
 * Weak keys let a store go with its configuration.
 */
const stores = new WeakMap<AppConfig, ReturnType<typeof createStore>>();

function createRootStore(config: AppConfig) {
  let store = stores.get(config);
  if (!store) {
    store = createStore();
    store.set(ecommerceConfigProvider, config.ecommerceSettings);
    stores.set(config, store);
  }
  return store;
}
