import './keepEarlyErrors';
import './toolkit/fonts';
import { firstFrameDrawn } from './firstFrame';

/** The longest the crash-report and analytics SDKs wait for the app's first page. */
const sdkLoadLimitMs = 10_000;

// The page's own first frame is drawn before the app's code is loaded and run.
await firstFrameDrawn();
const [
  { buildSettings },
  { main },
  { installRealPlatform },
  { firstPageDrawn },
  { afterFrameWhenIdle },
] = await Promise.all([
  import('./config/buildSettings'),
  import('./app/main'),
  import('./platform/realPlatform'),
  import('./frame/firstPageDrawn'),
  import('./toolkit/postFrame'),
]);
installRealPlatform({
  testAdsFailLoads: buildSettings.testAdsFailLoads,
  requestTimeoutMs: buildSettings.requestTimeoutMs,
  // Those SDKs are large: they load once the app's own first page is drawn and takes taps and
  // the page is idle, so they do not compete with it. Errors from before are kept meanwhile.
  sdksLoadAfter: () => firstPageDrawn(sdkLoadLimitMs).then(() => afterFrameWhenIdle()),
});
void main();
