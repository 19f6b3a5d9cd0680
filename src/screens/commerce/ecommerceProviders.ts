import { atom, type Getter, type WritableAtom } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { valueEquals } from '../../toolkit/values/valueRecord';
import { AppLanguageRepository } from './appLanguageRepository';
import { EcommerceApi } from './ecommerceApi';
import { ecommerceConfigProvider } from '../../frame/ecommerceConfigProvider';
import { AppLanguageController } from './appLanguageController';
import type { AppLanguage, Currency } from './ecommerceItems';
import { asyncAtom, valueOf } from './asyncAtom';

/**
 * A choice that starts at `initial` and can be changed; when anything `initial` reads changes,
 * the choice starts again from the new `initial`.
 */
function choiceAtom<T>(initial: (get: Getter) => T): WritableAtom<T, [T], void> {
  const current = atom((get) => atom(initial(get)));
  return atom(
    (get) => get(get(current)),
    (get, set, next: T) => set(get(current), next),
  );
}

export const ecommerceApiProvider = atom((get) => {
  const config = get(ecommerceConfigProvider);
  // Without a config the read throws here, before a client exists to send a request.
  if (!config) throw new Error('Ecommerce api config is null');
  return new EcommerceApi(config);
});

export const appLanguageRepositoryProvider = atom((get) => {
  // The value is dropped. The read makes the repository depend on the config, so a new config
  // gives a new repository and the language results are computed again.
  get(ecommerceConfigProvider);
  return new AppLanguageRepository();
});

export const currentLanguageProvider = asyncAtom((get) =>
  get(appLanguageRepositoryProvider).currentLanguage(),
);

export const languageListProvider = asyncAtom(
  (get) => get(appLanguageRepositoryProvider).languageList(),
  { releasedWhenUnwatched: true },
);

/**
 * Jotai skips dependents of an unchanged value, so going from loading to failed, false both times,
 * does not replace the notifier below.
 */
const currentLanguageHasValue = atom((get) => get(currentLanguageProvider).kind === 'value');

/** Follows the current language once it has a value; none while it loads or has failed. */
export const selectedLanguageProvider = choiceAtom((get): AppLanguage | null =>
  get(currentLanguageHasValue) ? valueOf(get(currentLanguageProvider)) : null,
);

export const appLanguageControllerProvider = atom(() => new AppLanguageController());

export const currentCurrencyProvider = asyncAtom((get) =>
  get(ecommerceApiProvider).currentCurrency(),
);

export const currencyListProvider = asyncAtom((get) => get(ecommerceApiProvider).currencyList(), {
  releasedWhenUnwatched: true,
});

const currentCurrencyHasValue = atom((get) => get(currentCurrencyProvider).kind === 'value');
/** The current currency's value, narrowed: its watchers skip results with an equal value. */
export const currentCurrencyValue = selectAtom(currentCurrencyProvider, valueOf, valueEquals);

/** Follows the current currency once it has a value; none while it loads or has failed. */
export const selectedCurrencyProvider = choiceAtom((get): Currency | null =>
  get(currentCurrencyHasValue) ? get(currentCurrencyValue) : null,
);
