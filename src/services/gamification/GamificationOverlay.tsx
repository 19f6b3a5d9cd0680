import type { ReactNode } from 'react';
import { useHolderState } from '../../toolkit/state/holderHooks';
import { useProvided } from '../../toolkit/state/provide';
import { lazyView } from '../../toolkit/lazyView';
import { GamificationActive, GamificationCubit } from './gamificationCubit';
import { GamificationBanner, GamificationIcon, GamificationType } from './gamificationConfig';

// The banner and the icon load when one is first shown, or once the start is idle.
const bannerCard = lazyView(() =>
  import('./GamificationBannerCard').then((module) => module.GamificationBannerCard),
);
const iconBubble = lazyView(() =>
  import('./GamificationIconBubble').then((module) => module.GamificationIconBubble),
);

export function preloadGamificationViews(): Promise<void> {
  return Promise.all([bannerCard.preload(), iconBubble.preload()]).then(() => {});
}

/**
 * The gamification content for a page's route, over the page's content (the top layer of a
 * positioned box). Only the content itself takes taps; the rest of the layer lets them through.
 * Each form's area is a size container, so however long its texts the content keeps within
 * it (its texts scroll) and its buttons stay on screen.
 */
export function GamificationOverlay(props: { route: string }): ReactNode {
  const state = useHolderState(useProvided(GamificationCubit));
  if (!(state instanceof GamificationActive)) return null;
  const { config } = state;
  if (!config.activityPaths.includes(props.route)) return null;
  const { type, content } = config;
  if (type === GamificationType.banner && content instanceof GamificationBanner) {
    return (
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 100,
          bottom: 0,
          containerType: 'size',
          pointerEvents: 'none',
        }}
      >
        <bannerCard.InPlace banner={content} />
      </div>
    );
  }
  if (type === GamificationType.icon && content instanceof GamificationIcon) {
    return (
      // Anchored 60 above the bottom; the area reaches the top only to bound the bubble.
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: 60,
          containerType: 'size',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          pointerEvents: 'none',
        }}
      >
        <iconBubble.InPlace icon={content} />
      </div>
    );
  }
  return null;
}
