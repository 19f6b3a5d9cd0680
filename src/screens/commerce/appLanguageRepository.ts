import type { AppLanguage } from './ecommerceItems';

/** Where the app's languages come from; this build has no such source. */
export class AppLanguageRepository {
  currentLanguage(): Promise<AppLanguage> {
    return Promise.reject(new Error('AppLanguageRepository is not supported'));
  }

  languageList(): Promise<AppLanguage[]> {
    return Promise.reject(new Error('AppLanguageRepository is not supported'));
  }
}
