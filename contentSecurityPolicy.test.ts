/*
 * Checks the policy text that contentSecurityPolicy builds from given settings and options. A row
 * of the table supplies both, directives() turns the resulting text into a map from directive name
 * to source list, and the shared test body compares that map with the row's expectations. Source
 * lists are compared as whole strings, so the order of hosts counts too.
 */
import { contentSecurityPolicy, type BuildEnv, type PolicyOptions } from './contentSecurityPolicy';

function directives(env: BuildEnv, options?: PolicyOptions): Record<string, string> {
  // A name that comes twice keeps its later value. Had the probe host "probe.test; script-src
  // 'unsafe-inline'" got into connect-src unchecked, its script-src would replace the earlier
  // "'self'" here and fail that row.
  return Object.fromEntries(
    contentSecurityPolicy(env, options)
      .split('; ')
      .map((directive) => {
        const [name, ...list] = directive.split(' ');
        return [name, list.join(' ')];
      }),
  );
}

const settings: BuildEnv = {
  VITE_EVENT_SERVICE_BASE_URL: 'https://events.test',
  VITE_CRASH_REPORT_DSN: 'https://publickey@o1.ingest.reports.test/42',
  VITE_FIREBASE_API_KEY: 'key',
  VITE_CONNECTIVITY_PROBE_HOST: 'probe.test',
  VITE_GAMIFICATION_SAMPLE_ICON_URL: 'https://icons.test/96.png',
  VITE_GAMIFICATION_SAMPLE_SITE_URL: 'https://site.test/offer?x=1',
};

const firebase = 'https://firebase.googleapis.com https://firebaseinstallations.googleapis.com';

describe('the page policy', () => {
  it.each<[string, BuildEnv, PolicyOptions, Record<string, string>]>([
    [
      "lets through the hosts the settings name, by origin only, and frames nothing on the app's pages",
      settings,
      {},
      {
        'script-src': "'self'",
        'connect-src': `'self' https://events.test https://o1.ingest.reports.test ${firebase} https://probe.test`,
        'img-src': "'self' blob:",
        'frame-src': "'none'",
      },
    ],
    [
      "frames the sample site, and the other apps' addresses it may lead to, where the samples show",
      settings,
      { showsGamificationSamples: true },
      {
        'img-src': "'self' blob: https://icons.test",
        'frame-src': 'https://site.test intent: market: tel: mailto: sms:',
      },
    ],
    [
      'leaves out empty settings, and frames nothing without a site',
      {},
      { showsGamificationSamples: true },
      { 'connect-src': "'self'", 'img-src': "'self' blob:", 'frame-src': "'none'" },
    ],
    [
      'leaves out settings that are no plain web origin',
      {
        VITE_EVENT_SERVICE_BASE_URL: 'javascript:alert(1)',
        VITE_CONNECTIVITY_PROBE_HOST: "probe.test; script-src 'unsafe-inline'",
        VITE_GAMIFICATION_SAMPLE_SITE_URL: 'not an address',
      },
      { showsGamificationSamples: true },
      { 'connect-src': "'self'", 'frame-src': "'none'", 'script-src': "'self'" },
    ],
    [
      'adds what the dev server and the test entry page need',
      settings,
      { dev: true, connectAnywhere: true },
      {
        'script-src': "'self' 'unsafe-inline'",
        'connect-src': `'self' https://events.test https://o1.ingest.reports.test ${firebase} https://probe.test https: ws: wss:`,
      },
    ],
  ])('%s', (_kind, env, options, expected) => {
    const policy = directives(env, options);
    // Directives not listed, such as style-src and font-src, are passed over by toMatchObject.
    expect(policy).toMatchObject({
      'default-src': "'self'",
      'worker-src': "'self' blob:",
      'object-src': "'none'",
      'base-uri': "'none'",
      'form-action': "'none'",
      ...expected,
    });
    // A partial match cannot show that a directive is absent, hence this separate check.
    expect(policy).not.toHaveProperty('child-src');
  });
});
