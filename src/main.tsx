import './toolkit/fonts';
import { main } from './app/main';
import { installRealPlatform } from './platform/realPlatform';

installRealPlatform();
void main();
