import { ChangeNotifier } from './changeNotifier';
import { AppLanguageStatus, StateButtonCheckout } from './ecommerceEnums';
import type {
  AppLanguage,
  Currency,
  LanguageControllerEntry,
  SelectionGroup,
  SelectionKey,
  SelectionValue,
} from './ecommerceItems';
import { StateNotifier } from './stateNotifier';

/** The app-language switch: its status and its entries; this build never changes them. */
export class AppLanguageController extends ChangeNotifier {
  readonly status = AppLanguageStatus.none;
  readonly entries: readonly LanguageControllerEntry[] = [];
}

/** The language the user has selected, or none. */
export class SelectedLanguageNotifier extends StateNotifier<AppLanguage | null> {
  constructor() {
    super(null);
  }
}

/** The currency the user has selected, or none. */
export class SelectedCurrencyNotifier extends StateNotifier<Currency | null> {
  constructor() {
    super(null);
  }
}

export type ProductSelections = ReadonlyMap<
  SelectionGroup,
  ReadonlyMap<SelectionKey, SelectionValue>
>;

/** The options chosen on the product page, by group. */
export class ProductSelectionsNotifier extends StateNotifier<ProductSelections> {
  constructor() {
    super(new Map());
  }
}

export class CheckoutButtonNotifier extends StateNotifier<StateButtonCheckout> {
  constructor() {
    super(StateButtonCheckout.notSelected);
  }
}
