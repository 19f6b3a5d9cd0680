/*
 * Tests the launch notice at three levels: the gate inside a small app, the cubit on its own, and
 * the dialog on its own. The gate tests follow both the dialog on screen and the cubit's state,
 * since the dialog goes away before the closing is written. All storage goes through fake
 * preferences, and handing the same ones to a second start or a second cubit plays the next launch
 * of the app.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { base64 } from '@scure/base';
import { launchNotice } from '../../config/launchNoticeText';
import { buildSettings } from '../../config/buildSettings';
import { LaunchNotice } from '../../config/settingsRecords';
import { FakePreferences } from '../../platform/fakes/fakePreferences';
import { installFakePlatform } from '../../platform/fakePlatform';
import { renderView } from '../../testing/renderView';
import { Navigator, NavigatorKey } from '../../toolkit/navigation/navigator';
import { NavigatorView } from '../../toolkit/navigation/NavigatorView';
import { useSystemBack } from '../../platform/systemBack';
import { useHolderState } from '../../toolkit/state/holderHooks';
import { useProvided } from '../../toolkit/state/provide';
import { LaunchNoticeDialog } from './LaunchNoticeDialog';
import { LaunchNoticeGate } from './LaunchNoticeGate';
import { LaunchNoticeCubit } from './launchNoticeCubit';
import { LaunchNoticeStore } from './launchNoticeStore';
import { LaunchNoticeDone, LaunchNoticeDue, LaunchNoticeUnknown } from './launchNoticeState';

/**
 * Prints the class name of the cubit's state. It has to sit inside the gate, which provides the
 * cubit.
 */
function StateProbe(): ReactNode {
  const state = useHolderState(useProvided(LaunchNoticeCubit));
  return <p data-testid="notice-state">{state.constructor.name}</p>;
}

/** One start of the app: a navigator on a home page, inside the gate. */
function start(preferences?: FakePreferences) {
  // Given preferences are installed before rendering, so the gate's first read already meets them;
  // without any, the platform that renderView returns is used.
  const fakes = preferences ? installFakePlatform({ preferences }) : undefined;
  const navigator = new Navigator({
    routes: new Map([['/', () => <p>home page</p>]]),
    initialRoute: '/',
  });
  // The gate opens its dialog through this key and gives up silently when the key is empty, so it
  // is filled before rendering.
  const key = new NavigatorKey();
  key.current = navigator;
  // A hook needs a component to run in; this one lets a system back press reach the navigator.
  function SystemBack(): ReactNode {
    useSystemBack(navigator);
    return null;
  }
  const view = renderView(
    <LaunchNoticeGate notice={launchNotice} navigatorKey={key}>
      <SystemBack />
      <StateProbe />
      <NavigatorView navigator={navigator} />
    </LaunchNoticeGate>,
  );
  return { ...view, platform: fakes ?? view.platform, navigator };
}

const noticeState = () => screen.getByTestId('notice-state').textContent;
/**
 * The query form returns null instead of throwing, so the same helper can assert that the dialog
 * is absent.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Заметить' });

describe('LaunchNoticeGate', () => {
  it('opens the notice over the first page once the preference has been read', async () => {
    const preferences = new FakePreferences();
    // Holding the read keeps the cubit from learning whether the notice is due until release is
    // called.
    const release = preferences.reads.hold();
    start(preferences);
    expect(screen.getByText('home page')).toBeInTheDocument();
    // Flushes pending work, so the missing dialog is due to the held read and not to checking too
    // early.
    await act(async () => {});
    expect(dialog()).toBeNull();

    await act(async () => release());
    const shown = await screen.findByRole('dialog', { name: 'Заметить' });
    // This build's body is plain text: its lines show, the address is not a link.
    expect(shown).toHaveTextContent('можно узнать по следующей ссылке:');
    expect(shown).toHaveTextContent(buildSettings.policyPageUrl);
    expect(within(shown).queryByRole('link')).toBeNull();
    expect(noticeState()).toBe('LaunchNoticeDue');
  });

  it.each([
    ['the "OK" button', () => fireEvent.click(screen.getByRole('button', { name: 'OK' }))],
    [
      // Both presses land before the dialog's removal is drawn.
      'the "OK" button pressed twice',
      () => {
        // The button is looked up once and pressed twice inside one act, so the second press hits
        // the same element; close then returns false and nothing more is recorded.
        const ok = screen.getByRole('button', { name: 'OK' });
        act(() => {
          ok.click();
          ok.click();
        });
      },
    ],
    [
      'the system back button',
      (fakes: ReturnType<typeof start>['platform']) => void fakes.lifecycle.pressBack(),
    ],
  ])('records the notice as closed by %s; the next start shows nothing', async (_how, close) => {
    const first = start();
    await screen.findByRole('dialog', { name: 'Заметить' });
    await act(async () => close(first.platform));

    expect(dialog()).toBeNull();
    expect(screen.getByText('home page')).toBeVisible();
    await waitFor(() => expect(noticeState()).toBe('LaunchNoticeDone'));
    expect(first.platform.preferences.values.get('launchNoticeShown')).toBe('true');
    // Exactly one write: "OK" closes with true and records by itself, while the listener on the
    // dialog's result records only when that result is undefined, as after a back press.
    expect(first.platform.preferences.calls.filter((call) => call.startsWith('set'))).toEqual([
      'set launchNoticeShown=true',
    ]);
    // Only the home route is left, so a second press did not pop the page beneath the dialog.
    expect(first.navigator.routes).toHaveLength(1);

    // The first app is removed so that the screen queries see only the second one.
    first.unmount();
    start(first.platform.preferences);
    await waitFor(() => expect(noticeState()).toBe('LaunchNoticeDone'));
    expect(dialog()).toBeNull();
  });

  it('stays open on a tap outside it, and records nothing', async () => {
    const { container, platform } = start();
    await screen.findByRole('dialog', { name: 'Заметить' });
    fireEvent.click(container.querySelector('[data-route-kind="dialog"] [data-barrier]')!);
    // Gives a wrongly started close or write the chance to show before the checks.
    await act(async () => {});
    expect(dialog()).toBeInTheDocument();
    expect(platform.preferences.values.has('launchNoticeShown')).toBe(false);
  });

  it('shows nothing when the notice was closed at an earlier start', async () => {
    start(new FakePreferences({ launchNoticeShown: 'true' }));
    // Waiting for the done state matters: before the read finishes the dialog is absent anyway.
    await waitFor(() => expect(noticeState()).toBe('LaunchNoticeDone'));
    expect(dialog()).toBeNull();
  });
});

describe('LaunchNoticeCubit', () => {
  const notice = new LaunchNotice('Title', base64.encode(new TextEncoder().encode('Body')));

  it('is done without reading anything when there is no notice', async () => {
    const preferences = new FakePreferences();
    installFakePlatform({ preferences });
    const cubit = new LaunchNoticeCubit(undefined, new LaunchNoticeStore());
    await cubit.loadNoticeState();
    expect(cubit.state).toEqual(new LaunchNoticeDone());
    expect(preferences.calls).toEqual([]);
  });

  it('stays unknown when the preference cannot be read', async () => {
    const preferences = new FakePreferences();
    // The error reaches the caller and the state remains neither due nor done, so a gate listening
    // to it would open nothing.
    preferences.reads.failWith = new Error('disk');
    installFakePlatform({ preferences });
    const cubit = new LaunchNoticeCubit(notice, new LaunchNoticeStore());
    await expect(cubit.loadNoticeState()).rejects.toThrow('disk');
    expect(cubit.state).toBeInstanceOf(LaunchNoticeUnknown);
  });

  it('stays due when the closing cannot be written, so the next start shows it again', async () => {
    const preferences = new FakePreferences();
    installFakePlatform({ preferences });
    const cubit = new LaunchNoticeCubit(notice, new LaunchNoticeStore());
    await cubit.loadNoticeState();
    // Set only after loading, so that the write alone fails.
    preferences.writes.failWith = new Error('disk full');
    await expect(cubit.acceptNotice()).rejects.toThrow('disk full');
    expect(cubit.state).toEqual(new LaunchNoticeDue(notice));

    // The new cubit reads the same installed preferences; as the failed write stored nothing, the
    // notice is due again.
    preferences.writes.failWith = undefined;
    const next = new LaunchNoticeCubit(notice, new LaunchNoticeStore());
    await next.loadNoticeState();
    expect(next.state).toEqual(new LaunchNoticeDue(notice));
  });
});

describe('LaunchNoticeDialog', () => {
  // Takes raw bytes, so that a body that is not valid UTF-8 can be built as well.
  const withBody = (bytes: Uint8Array) => new LaunchNotice('Заметить', base64.encode(bytes));
  const html = (text: string) => withBody(new TextEncoder().encode(text));

  it.each([
    ['an https link', 'https://partner.test/policy', ['https://partner.test/policy']],
    ['a javascript: link', 'javascript:alert(1)', []],
    ['a data: link', 'data:text/html,<script>alert(1)</script>', []],
  ])('hands %s to the URL launcher only when it is a web address', async (_kind, href, opened) => {
    const { platform } = renderView(
      <LaunchNoticeDialog
        notice={html(`<p>See <a href="${href}">the page</a>.</p>`)}
        actions={[]}
      />,
    );
    // The link never navigates the app itself.
    expect(fireEvent.click(screen.getByText('the page'))).toBe(false);
    await act(async () => {});
    expect(platform.urlLauncher.launched).toEqual(opened);
    // Empty for the javascript: and data: links too, which shows they were dropped before reaching
    // the launcher rather than refused by it.
    expect(platform.urlLauncher.refused).toEqual([]);
  });

  it.each([
    ['not Base64', new LaunchNotice('Заметить', '@@not base64@@')],
    ['not UTF-8', withBody(new Uint8Array([0x48, 0xff, 0xfe, 0x49]))],
  ])('shows an empty body when the body is %s', (_kind, notice) => {
    renderView(<LaunchNoticeDialog notice={notice} actions={[<button key="ok">OK</button>]} />);
    const shown = screen.getByRole('dialog', { name: 'Заметить' });
    // One bad byte empties the whole body: 0x48 and 0x49 are the valid letters H and I, yet
    // neither is shown.
    expect(shown.querySelector('[data-html-body]')).toBeEmptyDOMElement();
    expect(within(shown).getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });
});
