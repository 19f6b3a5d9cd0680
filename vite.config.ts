/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// The dev server needs its inline React refresh preamble and its socket; the
// production build keeps the strict policy of index.html.
function devContentSecurityPolicy(): Plugin {
  return {
    name: 'dev-content-security-policy',
    apply: 'serve',
    transformIndexHtml(html) {
      return html
        .replace("script-src 'self'", "script-src 'self' 'unsafe-inline'")
        .replace("connect-src 'self'", "connect-src 'self' ws: wss:");
    },
  };
}

// The `e2e` mode adds the test entry page and writes to its own folder, so the
// production bundle never carries test-only views.
export default defineConfig(({ mode }) => {
  const e2e = mode === 'e2e';
  const input: Record<string, string> = { main: resolve(import.meta.dirname, 'index.html') };
  if (e2e) input.test = resolve(import.meta.dirname, 'test-entry.html');
  return {
    plugins: [react(), devContentSecurityPolicy()],
    build: {
      outDir: e2e ? 'dist-e2e' : 'dist',
      emptyOutDir: true,
      rollupOptions: { input },
    },
    worker: { format: 'es' },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['src/testing/setupTests.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // Limits that catch a hung test, not a slow one: on a busy machine a test that renders
      // the app, or loads it afresh, takes many times as long as on an idle one.
      testTimeout: 60_000,
      hookTimeout: 60_000,
      expect: { poll: { timeout: 15_000 } },
    },
  };
});
