// Lighthouse's mobile audit (its default settings: a mid-range phone, simulated throttling) of
// the app's build, in a Chromium of its own. No host but this machine resolves in that browser,
// so nothing leaves the machine; the app meets the outside hosts as unreachable.

import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromiumLaunchOptions, runningAsRoot } from '../findChromium.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A headless Chromium with its DevTools port open; resolves with the port and a stop step. */
async function launchChromium() {
  const profile = await mkdtemp(join(tmpdir(), 'orvesta-lighthouse-'));
  const { executablePath, args } = chromiumLaunchOptions();
  const child = spawn(
    executablePath,
    [
      ...args,
      '--headless=new',
      ...(runningAsRoot ? ['--no-sandbox'] : []),
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-default-browser-check',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const stop = async () => {
    child.kill();
    await new Promise((resolve) =>
      child.exitCode !== null ? resolve() : child.once('exit', resolve),
    );
    await rm(profile, { recursive: true, force: true });
  };
  for (let i = 0; i < 200; i++) {
    const text = await readFile(join(profile, 'DevToolsActivePort'), 'utf8').catch(() => '');
    const port = Number(text.split('\n')[0]);
    if (port > 0) return { port, stop };
    await sleep(50);
  }
  await stop();
  throw new Error('Chromium did not open its DevTools port for Lighthouse.');
}

/** One Lighthouse mobile run of the performance category: score, TBT, TTI and the paints. */
export async function lighthouseRun(url) {
  const { port, stop } = await launchChromium();
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const value = (audit) => lhr.audits[audit].numericValue;
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      tbt: value('total-blocking-time'),
      tti: value('interactive'),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
    };
  } finally {
    await stop();
  }
}
