import type { AppConfig } from '../../config/appConfig';
import { Cubit } from '../../toolkit/state/stateHolder';
import { ValueRecord } from '../../toolkit/values/valueRecord';
import { BackgroundTicker } from './backgroundTicker';
import type { GamificationConfig } from './gamificationConfig';
import type { GamificationEventService } from './gamificationEventService';
import type { GamificationRepository } from './gamificationRepository';

export abstract class GamificationState extends ValueRecord {}

/** Nothing shown. */
export class GamificationHidden extends GamificationState {
  props() {
    return [];
  }
}

/** The configuration to show. */
export class GamificationActive extends GamificationState {
  constructor(readonly config: GamificationConfig) {
    super();
  }

  props() {
    return [this.config];
  }
}

/** The state holder of the gamification overlay, created by the app root. */
export class GamificationCubit extends Cubit<GamificationState> {
  readonly refreshPeriodMs = 300_000;
  ticker: BackgroundTicker | null;

  constructor(
    readonly eventService: GamificationEventService,
    readonly repository: Pick<GamificationRepository, 'getConfig'>,
  ) {
    super(new GamificationHidden());
    // The first refresh comes with the first tick, one period from now.
    this.ticker = new BackgroundTicker(this.refreshPeriodMs, () => this.refreshConfig());
    void this.ticker.start();
  }

  async refreshConfig(): Promise<void> {
    const config = await this.repository.getConfig();
    const manager = this.eventService.interstitialManager;
    // Null, the repository's answer for a failed fetch, is treated like a disabled configuration:
    // a fetch that fails after a good one also takes the content down.
    if (config === null || config.isEnabled === false) {
      // The routes are set before the state goes out, here and below, so whoever reacts to the new
      // state finds them up to date.
      manager.setExcludedRoutes([]);
      this.emit(new GamificationHidden());
    } else if (config.isEnabled === true) {
      manager.setExcludedRoutes(config.activityPaths);
      this.emit(new GamificationActive(config));
    } else {
      // Reached when `isEnabled` is neither true nor false; the state and the excluded routes stay
      // as they were and the promise rejects.
      throw new Error('The gamification configuration does not say whether it is enabled.');
    }
  }

  hideGamification(): void {
    this.emit(new GamificationHidden());
  }

  protected override onClose(): void {
    if (this.ticker !== null) void this.ticker.stop();
  }
}

/**
 * The holder for the app root, asking with the app's identity through the in-app client. The
 * repository's code (its client and the configuration's parser) loads with the first refresh,
 * one period after the start, not with the start.
 */
export function createGamificationCubit(
  config: AppConfig,
  eventService: GamificationEventService,
): GamificationCubit {
  let repository: Promise<GamificationRepository> | undefined;
  const load = () =>
    import('./gamificationRepositoryFor').then((module) =>
      module.gamificationRepositoryFor(config),
    );
  return new GamificationCubit(eventService, {
    getConfig: async () => {
      repository ??= load();
      // Code that could not be fetched is asked for again at the next refresh.
      repository.catch(() => (repository = undefined));
      return (await repository).getConfig();
    },
  });
}
