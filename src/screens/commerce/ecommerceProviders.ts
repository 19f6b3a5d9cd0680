import { atom } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { valueEquals } from '../../toolkit/values/valueRecord';
import { AppLanguageRepository } from './appLanguageRepository';
import { EcommerceApi } from './ecommerceApi';
import { ecommerceConfigProvider } from '../../frame/ecommerceConfigProvider';
import {
  AppLanguageController,
  SelectedCurrencyNotifier,
  SelectedLanguageNotifier,
} from './ecommerceNotifiers';
import {
  asyncProvider,
  changeNotifierProvider,
  stateNotifierProvider,
  valueOf,
} from './providerKinds';

export const ecommerceApiProvider = atom((get) => {
  const config = get(ecommerceConfigProvider);
  if (!config) throw new Error('Ecommerce api config is null');
  return new EcommerceApi(config);
});

export const appLanguageRepositoryProvider = atom((get) => {
  get(ecommerceConfigProvider);
  return new AppLanguageRepository();
});

export const currentLanguageProvider = asyncProvider((get) =>
  get(appLanguageRepositoryProvider).currentLanguage(),
);

export const languageListProvider = asyncProvider(
  (get) => get(appLanguageRepositoryProvider).languageList(),
  { releasedWhenUnwatched: true },
);

const currentLanguageHasValue = atom((get) => get(currentLanguageProvider).kind === 'value');

/** Follows the current language once it has a value; none while it loads or has failed. */
export const selectedLanguageProvider = stateNotifierProvider((get) => {
  const notifier = new SelectedLanguageNotifier();
  if (get(currentLanguageHasValue)) notifier.state = valueOf(get(currentLanguageProvider));
  return notifier;
});

export const appLanguageControllerProvider = changeNotifierProvider(
  () => new AppLanguageController(),
);

export const currentCurrencyProvider = asyncProvider((get) =>
  get(ecommerceApiProvider).currentCurrency(),
);

export const currencyListProvider = asyncProvider(
  (get) => get(ecommerceApiProvider).currencyList(),
  { releasedWhenUnwatched: true },
);

const currentCurrencyHasValue = atom((get) => get(currentCurrencyProvider).kind === 'value');
/** The current currency's value, narrowed: its watchers skip results with an equal value. */
export const currentCurrencyValue = selectAtom(currentCurrencyProvider, valueOf, valueEquals);

/** Follows the current currency once it has a value; none while it loads or has failed. */
export const selectedCurrencyProvider = stateNotifierProvider((get) => {
  const notifier = new SelectedCurrencyNotifier();
  if (get(currentCurrencyHasValue)) notifier.state = get(currentCurrencyValue);
  return notifier;
});
