import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installFakePlatform } from '../platform/fakePlatform';
import { resetLogSinks } from '../toolkit/log';

// What the queries wait for comes in its own time on a busy machine; only a hang fails.
configure({ asyncUtilTimeout: 15_000 });

beforeEach(() => {
  installFakePlatform();
});

afterEach(() => {
  cleanup();
  resetLogSinks();
});
