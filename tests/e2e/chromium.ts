// The lookup is shared with the benchmark, which runs as plain JavaScript.
export { findChromium, runningAsRoot } from '../../scripts/findChromium.mjs';
