import { AppLanguageStatus } from './ecommerceEnums';
import type { LanguageControllerEntry } from './ecommerceItems';

/** The app-language switch: its status and its entries; this build never changes them. */
export class AppLanguageController {
  readonly status = AppLanguageStatus.none;
  readonly entries: readonly LanguageControllerEntry[] = [];
}
