import './toolkit/fonts';
import { buildSettings } from './app/config/buildSettings';
import { main } from './app/main';
import { installRealPlatform } from './platform/realPlatform';

installRealPlatform({ testAdsFailLoads: buildSettings.testAdsFailLoads });
void main();
