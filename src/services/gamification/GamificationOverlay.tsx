import type { ReactNode } from 'react';
import { useHolderState } from '../../toolkit/state/holderHooks';
import { useProvided } from '../../toolkit/state/provide';
import { GamificationBannerCard } from './GamificationBannerCard';
import { GamificationActive, GamificationCubit } from './gamificationCubit';
import { GamificationBanner, GamificationIcon, GamificationType } from './gamificationConfig';
import { GamificationIconBubble } from './GamificationIconBubble';

/**
 * The gamification content for a page's route, over the page's content (the top layer of a
 * positioned box). Only the content itself takes taps; the rest of the layer lets them through.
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
          pointerEvents: 'none',
        }}
      >
        <GamificationBannerCard banner={content} />
      </div>
    );
  }
  if (type === GamificationType.icon && content instanceof GamificationIcon) {
    return (
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 60, pointerEvents: 'none' }}>
        <GamificationIconBubble icon={content} />
      </div>
    );
  }
  return null;
}
