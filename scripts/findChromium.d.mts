/** Chromium from CHROME_PATH, else the first one on PATH; a clear failure when there is none. */
export function findChromium(): string;

export const runningAsRoot: boolean;
