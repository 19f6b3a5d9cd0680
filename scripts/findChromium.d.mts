/** Chromium from CHROME_PATH, else the first one on PATH; a clear failure when there is none. */
export function findChromium(): string;

export const runningAsRoot: boolean;

/** How the tests and the benchmark start Chromium. */
export function chromiumLaunchOptions(): {
  executablePath: string;
  chromiumSandbox: boolean;
  args: string[];
};
