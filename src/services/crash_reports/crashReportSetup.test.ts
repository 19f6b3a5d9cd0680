/*
 * Checks the crash-report set-up at two levels. The option, scope and tagging functions are first
 * called directly with plain objects and recording stubs, so both the values and the order of the
 * calls can be compared. The last suite then sends a real failure from a navigation hook through
 * the hub and the Sentry adapter into a recording transport, to show that the same functions hold
 * once the SDK calls them. Expected texts such as 8.6.3, 8512 and 2.55.0 come from the shared
 * configuration fixture.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { galleryPageConfig } from '../../config/pageEntries';
import { NavigationHub } from '../../navigation/navigationHub';
import type {
  CrashReportEvent,
  CrashReportHint,
  CrashReportOptions,
} from '../../platform/crashReports';
import { installPlatform } from '../../platform/platform';
import { recordingTransport, resetCrashReportSdk } from '../../platform/fakes/sentryTestTransport';
import { SentryCrashReports } from '../../platform/sentryCrashReports';
import { testAppConfig } from '../../testing/appConfigFixture';
import {
  configureCrashReportOptions,
  configureCrashReportScope,
  tagActivity,
} from './crashReportSetup';

describe('configureCrashReportOptions', () => {
  // The keys are compared as a list because toEqual on an object ignores their order; insertion
  // order shows the order of the assignments.
  it('sets the DSN, the release, the before-send step and the sample rate, in that order', () => {
    const config = testAppConfig();
    const options: CrashReportOptions = {};
    configureCrashReportOptions(options, config);
    expect(Object.keys(options)).toEqual(['dsn', 'release', 'beforeSend', 'sampleRate']);
    expect(options).toEqual({
      dsn: config.crashReportSettings.dsn,
      release: `${config.packageName}+8.6.3+8512@2.55.0`,
      beforeSend: tagActivity,
      sampleRate: 0.1,
    });
  });

  // Larger codes guard against digit grouping or exponent notation: 2_100_000_000 must appear as
  // 2100000000, both between the last plus sign and the at sign of the release and in the extras.
  it.each([
    [8512, '8512'],
    [1_000_000, '1000000'],
    [2_100_000_000, '2100000000'],
  ])(
    'writes version code %d as plain digits in the release and the extras',
    (versionCode, digits) => {
      const config = testAppConfig({ versionCode, packageName: 'app.test' });
      const options: CrashReportOptions = {};
      configureCrashReportOptions(options, config);
      expect(options.release).toBe(`app.test+8.6.3+${digits}@2.55.0`);
      const extras: [string, unknown][] = [];
      configureCrashReportScope(
        { setUser: () => {}, setExtra: (...extra) => extras.push(extra) },
        config,
      );
      // The version code is the last extra to be set, so a new extra added after it would break
      // this line.
      expect(extras.at(-1)).toEqual(['versionCode', digits]);
    },
  );
});

describe('configureCrashReportScope', () => {
  it('sets the user, then the extras in order', () => {
    const config = testAppConfig();
    const calls: unknown[][] = [];
    // Both stubs write to one list, so the user is also checked to come before the first extra,
    // which two separate lists could not show.
    configureCrashReportScope(
      {
        setUser: (id) => calls.push(['user', id]),
        setExtra: (key, value) => calls.push([key, value]),
      },
      config,
    );
    expect(calls).toEqual([
      ['user', '361940'],
      ['builderVersion', '2.55.0'],
      ['appId', config.packageName],
      ['appVersion', '8.6.3'],
      ['versionCode', '8512'],
    ]);
  });
});

describe('tagActivity', () => {
  // Same shape as the hint a navigation failure carries: the activity name is inside a map, and
  // only a hint whose data is itself a text becomes a tag.
  const mapHint = { data: { exception: 'Error when navigating to gallery_activity' } };

  it.each<[string, CrashReportEvent, CrashReportHint | undefined, CrashReportEvent]>([
    [
      'a text hint, added to the tags',
      { tags: { page: 'x' } },
      { data: 'gallery_activity' },
      { tags: { page: 'x', activity: 'gallery_activity' } },
    ],
    [
      'a text hint, replacing an earlier activity',
      { tags: { activity: 'old' } },
      { data: 'gallery_activity' },
      { tags: { activity: 'gallery_activity' } },
    ],
    [
      'a text hint, as the only tag',
      { message: 'm' },
      { data: 'gallery_activity' },
      { message: 'm', tags: { activity: 'gallery_activity' } },
    ],
    ['a map hint, unchanged', { tags: { page: 'x' } }, mapHint, { tags: { page: 'x' } }],
    ['a hint without data, unchanged', { message: 'm' }, {}, { message: 'm' }],
    ['no hint, unchanged', { message: 'm' }, undefined, { message: 'm' }],
  ])('with %s', (_case, event, hint, expected) => {
    // tagActivity writes into an existing tags object, so the input must be copied before the call
    // to have something to compare with.
    const before = structuredClone(event);
    const answered = tagActivity(event, hint);
    expect(answered).toEqual(expected);
    // An event without tags must stay as it was, since the tag goes on a new object. Rows with
    // tags are left out because there the event itself may change.
    if (!event.tags) expect(event).toEqual(before);
  });
});

describe('a navigation failure', () => {
  // Sentry keeps its client in process-wide state, which would otherwise carry over into later
  // tests.
  afterEach(resetCrashReportSdk);

  it('reaches the before-send step with the hint map and the transport without an activity tag', async () => {
    const sent = recordingTransport();
    const crashReports = new SentryCrashReports({ transport: sent.transport });
    installPlatform({ crashReports });
    const hints: CrashReportHint[] = [];
    await crashReports.start(
      (options) => {
        configureCrashReportOptions(options, testAppConfig());
        // The step is wrapped only after the configuration has set it; wrapping earlier would be
        // overwritten. The wrapper notes each hint and still returns the real step's answer.
        const tag = options.beforeSend!;
        options.beforeSend = (event, hint) => {
          hints.push(hint);
          return tag(event, hint);
        };
        // Every event is sent, so sampling never decides this test.
        options.sampleRate = 1;
      },
      () => {},
    );
    const hub = new NavigationHub();
    hub.hooks.push({
      interceptNavigation: async () => {
        throw new Error('hook broke');
      },
      onNavigated: () => {},
    });
    await hub.runNavigation(galleryPageConfig(), () => {});
    const [event] = await sent.received(1);
    expect(hints).toEqual([
      expect.objectContaining({ data: { exception: 'Error when navigating to gallery_activity' } }),
    ]);
    // The event carries the hook's own error; the navigation text travels only in the hint.
    expect(event!.exception?.values?.[0]?.value).toBe('hook broke');
    // The hint's data is a map here, so tagActivity returns the event without adding the activity.
    expect(event!.tags?.activity).toBeUndefined();
    expect(event!.release).toBe(`${testAppConfig().packageName}+8.6.3+8512@2.55.0`);
  });
});
