/** The build's settings, as `VITE_` names to values. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

export interface PolicyOptions {
  /** The dev server's inline refresh preamble and its socket. */
  dev?: boolean;
  /** Connections to any https host, for test pages that stand in for services. */
  connectAnywhere?: boolean;
  /**
   * Frames of the gamification sample site and pictures of its icon's host, for a page that
   * shows the samples. The app's own pages never do in this build: the in-app service's banner
   * lists no page to show on, and its icon sample is never asked for.
   */
  showsGamificationSamples?: boolean;
}

// Addresses of other apps, which offer pages often lead to and which never draw anything in a
// frame. A redirect to one that the policy does not list makes Chromium end the whole browser.
const otherAppSchemes = ['intent:', 'market:', 'tel:', 'mailto:', 'sms:'];

// The hosts the Firebase web SDK talks to while it starts; its tag script stays blocked.
const firebaseHosts = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
];

/** The origin of a web address, or nothing when the setting is empty or no plain web origin. */
function originOf(address: string | undefined): string[] {
  if (!address) return [];
  try {
    const { origin } = new URL(address);
    // Only a scheme, a host and a port may go into the policy's text.
    return /^https?:\/\/[a-z0-9.-]+(:\d+)?$/i.test(origin) ? [origin] : [];
  } catch {
    return [];
  }
}

function sources(list: readonly string[]): string {
  return list.length > 0 ? [...new Set(list)].join(' ') : "'none'";
}

/**
 * The page's Content-Security-Policy, letting through only the hosts this build's settings
 * name. Frames of the app's own origin are left out on purpose: an outside page in the web
 * page sheet keeps its origin rights, so it must not be able to lead its frame to the app.
 */
export function contentSecurityPolicy(env: BuildEnv, options: PolicyOptions = {}): string {
  const samples = options.showsGamificationSamples ?? false;
  const site = samples ? originOf(env.VITE_GAMIFICATION_SAMPLE_SITE_URL) : [];
  const connect = [
    "'self'",
    ...originOf(env.VITE_EVENT_SERVICE_BASE_URL),
    ...originOf(env.VITE_CRASH_REPORT_DSN),
    ...(env.VITE_FIREBASE_API_KEY ? firebaseHosts : []),
    ...(env.VITE_CONNECTIVITY_PROBE_HOST
      ? originOf(`https://${env.VITE_CONNECTIVITY_PROBE_HOST}`)
      : []),
    ...(options.connectAnywhere ? ['https:'] : []),
    ...(options.dev ? ['ws:', 'wss:'] : []),
  ];
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(options.dev ? ["'unsafe-inline'"] : [])],
    // The component library injects its styles at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    // The crop screen draws its picture from a blob address.
    'img-src': [
      "'self'",
      'blob:',
      ...(samples ? originOf(env.VITE_GAMIFICATION_SAMPLE_ICON_URL) : []),
    ],
    'font-src': ["'self'", 'data:'],
    'connect-src': connect,
    'frame-src': site.length > 0 ? [...site, ...otherAppSchemes] : [],
    // The crop's worker runs from its script fetched ahead, so a crop needs no connection.
    'worker-src': ["'self'", 'blob:'],
    'object-src': [],
    'base-uri': [],
    'form-action': [],
  };
  return Object.entries(directives)
    .map(([name, list]) => `${name} ${sources(list)}`)
    .join('; ');
}
