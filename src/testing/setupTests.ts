import '@testing-library/jest-dom/vitest';
import { format } from 'node:util';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, onTestFailed } from 'vitest';
import { installFakePlatform } from '../platform/fakePlatform';
import { resetLogSinks } from '../toolkit/log';

// What the queries wait for comes in its own time on a busy machine; only a hang fails.
// Every view renders in StrictMode, as the app does, so a view that does not survive being
// mounted a second time fails here.
configure({ asyncUtilTimeout: 15_000, reactStrictMode: true });

const consoleError = console.error.bind(console);

/**
 * The log sinks write to the console (also those of a module graph a test loads afresh): their
 * lines are kept, and shown only when the test fails. A test that checks lines puts its own
 * sink in place, or spies on the console.
 */
const logged: string[] = [];
for (const method of ['log', 'info', 'debug'] as const) {
  console[method] = (...args: unknown[]) => void logged.push(format(...args));
}

/**
 * React's warnings that a test did not wait for what it checks: an update outside `act`, or a
 * suspended render whose `act` was not awaited. Each fails its test.
 */
const actWarning = /not wrapped in act|inside an `act` scope|without await/;
const warnings: string[] = [];
console.error = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && actWarning.test(first)) warnings.push(format(...args));
  else consoleError(...args);
};

beforeEach(() => {
  installFakePlatform();
  logged.length = 0;
  onTestFailed(() => {
    if (logged.length > 0) consoleError(`Logged during the test:\n${logged.join('\n')}`);
  });
});

afterEach(() => {
  cleanup();
  resetLogSinks();
  const heard = warnings.splice(0);
  if (heard.length > 0) throw new Error(`React warned:\n${heard.join('\n\n')}`);
});
