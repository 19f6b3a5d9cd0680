import './toolkit/fonts';
import { main } from './app/main';

void main();
