import './toolkit/fonts';
import { firstFrameDrawn } from './firstFrame';

// The page's own first frame is drawn before the app's code is loaded and run.
await firstFrameDrawn();
const [{ buildSettings }, { main }, { installRealPlatform }] = await Promise.all([
  import('./app/config/buildSettings'),
  import('./app/main'),
  import('./platform/realPlatform'),
]);
installRealPlatform({
  testAdsFailLoads: buildSettings.testAdsFailLoads,
  requestTimeoutMs: buildSettings.requestTimeoutMs,
});
void main();
