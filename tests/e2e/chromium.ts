// The lookup is shared with the benchmark, which runs as plain JavaScript.
export { chromiumLaunchOptions } from '../../scripts/findChromium.mjs';
