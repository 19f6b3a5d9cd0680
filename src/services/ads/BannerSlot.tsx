import { useEffect, useRef, type ReactNode } from 'react';
import type { PageConfig } from '../../config/pageConfig';
import type { BannerView } from '../../platform/adSdk';
import { platform } from '../../platform/platform';
import { useScreenMetrics } from '../../toolkit/layout/screenMetrics';
import { devLog } from '../../toolkit/log';
import { useHolderState } from '../../toolkit/state/holderHooks';
import { Provide, useProvided } from '../../toolkit/state/provide';
import { logAnalyticsEvent } from '../analytics/analytics';
import { BannerAdRegistry } from './adRegistries';
import { BannerSlotCubit } from './bannerSlotCubit';

export const bannerSize = { width: 320, height: 50 } as const;

/** Uniform shuffle in place (Fisher-Yates). */
function shuffle<T>(items: T[]): void {
  for (let last = items.length - 1; last > 0; last--) {
    const pick = platform.random.nextInt(last + 1);
    [items[last], items[pick]] = [items[pick]!, items[last]!];
  }
}

/** The banner view for the page: one of its kinds' registered units, drawn at random. */
export function pickBannerUnit(
  registry: BannerAdRegistry,
  page: PageConfig,
): BannerView | undefined {
  if (registry.units.length === 0 || !page.bannerSwitch) return undefined;
  const candidates = registry.units.filter((unit) => page.bannerKinds.includes(unit.kindName));
  if (candidates.length === 0) return undefined;
  shuffle(candidates);
  const unit = candidates[0]!;
  return platform.adSdk.bannerView(unit.placementId, bannerSize, {
    onLoaded: (placementId) => devLog(`Banner Ad ${placementId} loaded`),
    onClick: () => logAnalyticsEvent('v3-imp-banner-ad', { name: unit.kindName }),
    onFailed: (placementId, errorCode, message) =>
      devLog(`Banner Ad ${placementId} failed: ${errorCode} ${message}`),
  });
}

/** The framed strip at the foot of a page that shows one banner ad. */
export function BannerSlot(props: { page: PageConfig }): ReactNode {
  const banner = pickBannerUnit(BannerAdRegistry.instance, props.page);
  return (
    <Provide type={BannerSlotCubit} create={() => new BannerSlotCubit()}>
      <BannerFrame banner={banner} />
    </Provide>
  );
}

function BannerFrame(props: { banner: BannerView | undefined }): ReactNode {
  useHolderState(useProvided(BannerSlotCubit));
  const metrics = useScreenMetrics();
  const { banner } = props;
  return (
    <div
      data-banner-slot=""
      style={{
        boxSizing: 'border-box',
        flexShrink: 0,
        borderTop: '0.5px solid #000000',
        paddingTop: 16,
        paddingBottom: 8,
      }}
    >
      <div
        style={{
          paddingTop: metrics.topInset,
          paddingBottom: metrics.bottomInset,
          paddingLeft: metrics.leftInset,
          paddingRight: metrics.rightInset,
        }}
      >
        {banner && (
          <div style={{ display: 'flex', justifyContent: 'center', height: banner.size.height }}>
            <BannerViewHost view={banner} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Where the SDK draws its banner. A rebuild hands in a new view object; the one on screen is
 * kept (and its ad with it) while the placement and size stay the same.
 */
function BannerViewHost(props: { view: BannerView }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props.view);
  useEffect(() => {
    latest.current = props.view;
  });
  const { placementId } = props.view;
  const { width, height } = props.view.size;
  useEffect(() => latest.current.attach(host.current!), [placementId, width, height]);
  return <div ref={host} data-banner-view={placementId} style={{ width, height }} />;
}
