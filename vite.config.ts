/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { contentSecurityPolicy, type BuildEnv } from './contentSecurityPolicy.ts';
import { startChunksPlugin } from './startChunks.ts';

// Every page carries the policy built from this build's settings; the dev server also needs its
// inline refresh preamble and its socket. The test entry page stands in for services this build
// does not configure, so it may connect to any https host, and it shows the gamification
// samples that the app's own pages never show.
function contentSecurityPolicyPlugin(): Plugin {
  let env: BuildEnv = {};
  let dev = false;
  return {
    name: 'content-security-policy',
    configResolved(config) {
      env = config.env;
      dev = config.command === 'serve';
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, { filename }) {
        if (!html.includes(policyMarker)) {
          throw new Error(`${filename} has no ${policyMarker} for its Content-Security-Policy.`);
        }
        const testEntry = filename.endsWith('test-entry.html');
        const policy = contentSecurityPolicy(env, {
          dev,
          connectAnywhere: testEntry,
          showsGamificationSamples: testEntry,
        });
        return html.replace(policyMarker, policy);
      },
    },
  };
}

const policyMarker = '%CONTENT_SECURITY_POLICY%';

// Each page of the app's origin opens in a browsing context group of its own: no page the app
// opens keeps a handle on it, and a window of a framed page that leads there fails to load.
const openerPolicy = { 'Cross-Origin-Opener-Policy': 'same-origin' };

// The app's version and version code are written once, in package.json.
function appVersion(): { version: string; versionCode: number } {
  const manifest = JSON.parse(readFileSync(resolve(import.meta.dirname, 'package.json'), 'utf8'));
  const { version, versionCode } = manifest as { version?: unknown; versionCode?: unknown };
  if (typeof version !== 'string' || !Number.isInteger(versionCode)) {
    throw new Error('package.json needs a "version" text and a whole-number "versionCode".');
  }
  return { version, versionCode: versionCode as number };
}

// The `e2e` mode adds the test entry page and writes to its own folder, so the
// production bundle never carries test-only views.
export default defineConfig(({ mode }) => {
  const e2e = mode === 'e2e';
  const input: Record<string, string> = { main: resolve(import.meta.dirname, 'index.html') };
  if (e2e) input.test = resolve(import.meta.dirname, 'test-entry.html');
  const { version, versionCode } = appVersion();
  return {
    plugins: [react(), contentSecurityPolicyPlugin(), startChunksPlugin()],
    define: {
      __APP_VERSION__: JSON.stringify(version),
      __APP_VERSION_CODE__: JSON.stringify(versionCode),
    },
    build: {
      outDir: e2e ? 'dist-e2e' : 'dist',
      emptyOutDir: true,
      rollupOptions: { input },
    },
    server: { headers: openerPolicy },
    preview: { headers: openerPolicy },
    worker: { format: 'es' },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['src/testing/setupTests.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', '*.test.ts'],
      restoreMocks: true,
      // Limits that catch a hung test, not a slow one: on a busy machine a test that renders
      // the app, or loads it afresh, takes many times as long as on an idle one.
      testTimeout: 60_000,
      hookTimeout: 60_000,
      expect: { poll: { timeout: 15_000 } },
    },
  };
});
