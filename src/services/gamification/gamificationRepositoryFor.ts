import type { AppConfig } from '../../config/appConfig';
import { GamificationMockClient } from './gamificationMockClient';
import { GamificationRepository } from './gamificationRepository';

/** The app's repository: its identity, asking through the in-app client. */
export function gamificationRepositoryFor(config: AppConfig): GamificationRepository {
  return new GamificationRepository(
    config.packageName,
    config.projectId,
    new GamificationMockClient(),
  );
}
