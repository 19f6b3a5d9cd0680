import { AppConfig, type AppConfigFields } from '../config/appConfig';
import {
  buildAppConfig,
  makePageVisitHookSettings,
  readGeneratedValues,
} from '../config/buildAppConfig';

/** This build's configuration, with any field replaced for a test. */
export function testAppConfig(overrides: Partial<AppConfigFields> = {}): AppConfig {
  const config = buildAppConfig(readGeneratedValues(), makePageVisitHookSettings());
  return new AppConfig({ ...config, ...overrides });
}
