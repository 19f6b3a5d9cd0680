import { earlyErrors } from './platform/earlyErrors';

// The entry imports this first: what is thrown while the app loads and starts, before the
// crash-report SDK has, is kept for it.
earlyErrors.install(window);
