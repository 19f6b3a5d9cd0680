/*
 * Checks the states a gallery cubit goes through when it loads, refreshes, watches for the
 * connection and closes. A scripted repository gives the pictures or the failure, and gates hold a
 * fetch or a host lookup open so that a test can close the cubit or start other work in between.
 * Most checks compare the recorded list of states, so an extra or missing notification fails them
 * as well as a wrong state. The fake platform's connectivity counts show whether a watch is
 * running, and its lookup list shows whether the probe host was asked for.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../config/buildSettings';
import type { GalleryPicture } from '../../config/galleryPicture';
import { fakePlatform } from '../../platform/fakePlatform';
import { CallGate } from '../../platform/fakes/gate';
import { SocketError, TimeoutError } from '../../platform/http';
import { testPictures } from '../../testing/galleryFixtures';
import { setLogSink } from '../../toolkit/log';
import {
  GalleryCubit,
  generalFailureMessage,
  generalFailureTitle,
  networkFailureTitle,
  noPicturesMessage,
  noPicturesTitle,
  pageSizeFor,
} from './galleryCubit';
import type { GalleryFetchResult, GalleryRepository } from './galleryRepository';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailure,
  GalleryRefreshing,
  type GalleryState,
} from './galleryState';

/** Answers `answer` (a list, or a failure to throw) once its gate lets it through. */
class ScriptedRepository implements GalleryRepository {
  /**
   * Tests replace this between calls, for instance to let a load succeed and the refresh after it
   * fail.
   */
  answer: readonly GalleryPicture[] | Error;
  readonly gate = new CallGate();
  calls = 0;

  constructor(answer: readonly GalleryPicture[] | Error) {
    this.answer = answer;
  }

  async fetchPictures(): Promise<GalleryFetchResult> {
    this.calls++;
    await this.gate.pass();
    // The answer is read after the gate, so a call that is held gives whatever is set when it is
    // released.
    if (this.answer instanceof Error) throw this.answer;
    return { pictures: this.answer };
  }
}

/**
 * Records from the moment of the call on: the state the cubit already has is not delivered, so a
 * test that starts recording after a load sees just what follows.
 */
function recording(cubit: GalleryCubit): GalleryState[] {
  const states: GalleryState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

/**
 * Collects debug lines from here on. Some tests count them, others call this just to catch a line
 * they expect.
 */
function debugLines(): string[] {
  const lines: string[] = [];
  setLogSink('debug', (line) => lines.push(line));
  return lines;
}

const phone = { width: 411, height: 891 };
const networkMessage =
  'Failed to download pictures. Is the device online?\n' +
  'Once downloaded, the pictures will be available offline.';
const pictures = testPictures(3);

/** A cubit whose last refresh failed for want of network, so it watches connectivity. */
async function watchingCubit(): Promise<{ cubit: GalleryCubit; repository: ScriptedRepository }> {
  const repository = new ScriptedRepository(pictures);
  const cubit = new GalleryCubit(repository);
  await cubit.loadPictures(phone);
  // The load came first with pictures, so the failing refresh has some to keep. The repository
  // goes on failing until a test sets another answer.
  repository.answer = new SocketError('offline');
  await cubit.refreshPictures();
  return { cubit, repository };
}

/** Lets pending lookups and their continuations run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('page size', () => {
  // Swapping width and height changes the result: 411 by 891 gives 10, while 891 by 411 gives 3.
  it.each([
    [411, 891, 10],
    [891, 411, 3],
    [400, 400, 6],
  ])('%d x %d gives %d', (width, height, size) => {
    expect(pageSizeFor({ width, height })).toBe(size);
  });

  it('a width of 0 fails the load with the general failure, and a later real size loads', async () => {
    const lines = debugLines();
    const cubit = new GalleryCubit(new ScriptedRepository(pictures));
    await cubit.loadPictures({ width: 0, height: 891 });
    // The texts are written out instead of using the exported constants, so a change of wording
    // shows up here.
    expect(cubit.state).toEqual(
      new GalleryFailure('Error', 'There was an error while trying to display pictures.'),
    );
    expect(lines).toHaveLength(1);

    // The failed load leaves nothing behind that stops a later one: the same cubit loads and takes
    // the page size of the real screen, 10 for 411 by 891.
    await cubit.loadPictures(phone);
    expect(cubit.state).toEqual(new GalleryLoaded(pictures));
    expect(cubit.pageSize).toBe(10);
  });
});

describe('loading', () => {
  it('emits loading, then the loaded pictures', async () => {
    const cubit = new GalleryCubit(new ScriptedRepository(pictures));
    const states = recording(cubit);
    await cubit.loadPictures(phone);
    expect(states).toEqual([new GalleryLoading(), new GalleryLoaded(pictures)]);
    // The cubit hands out the very list the repository gave, not a copy.
    expect(cubit.pictures).toBe(pictures);
  });

  it('an empty list is the "No pictures found" failure', async () => {
    const cubit = new GalleryCubit(new ScriptedRepository([]));
    await cubit.loadPictures(phone);
    expect(cubit.state).toEqual(
      new GalleryFailure(
        'No pictures found',
        'No pictures have been added yet. Please, contact the developer.',
      ),
    );
  });

  // The last column is the number of debug lines: network failures are shown without being logged,
  // while an unexpected error leaves one line.
  it.each([
    ['a socket failure', new SocketError('offline'), 'Network error', networkMessage, 0],
    ['a time-out', new TimeoutError('slow'), 'Network error', networkMessage, 0],
    ['any other failure', new Error('broken'), generalFailureTitle, generalFailureMessage, 1],
  ])('%s gives its failure', async (_name, error, title, message, debugLineCount) => {
    const lines = debugLines();
    const cubit = new GalleryCubit(new ScriptedRepository(error));
    await cubit.loadPictures(phone);
    expect(cubit.state).toEqual(new GalleryFailure(title, message));
    expect(lines).toHaveLength(debugLineCount);
  });

  it('a failure equal to the current state does not notify', async () => {
    const repository = new ScriptedRepository([]);
    const release = repository.gate.hold();
    const cubit = new GalleryCubit(repository);
    const states = recording(cubit);
    // Both loads start while the gate is held. Two complete runs would make four states, loading
    // and failure twice over, yet the listener hears one of each because a state equal to the
    // current one is not announced.
    const loads = [cubit.loadPictures(phone), cubit.loadPictures(phone)];
    release();
    await Promise.all(loads);
    expect(states).toEqual([
      new GalleryLoading(),
      new GalleryFailure(noPicturesTitle, noPicturesMessage),
    ]);
  });
});

describe('refreshing', () => {
  it('emits refreshing with the pictures it had, then the new list', async () => {
    const repository = new ScriptedRepository(pictures);
    const cubit = new GalleryCubit(repository);
    await cubit.loadPictures(phone);
    const more = testPictures(4);
    repository.answer = more;
    const states = recording(cubit);
    await cubit.refreshPictures();
    expect(states).toEqual([new GalleryRefreshing(pictures), new GalleryLoaded(more)]);
  });

  // The last column tells whether the cubit watches connectivity afterwards. A general failure
  // would not be cured by a connection, and it leaves no listener.
  it.each([
    ['a socket failure', new SocketError('offline'), networkFailureTitle, true],
    ['a time-out', new TimeoutError('slow'), networkFailureTitle, true],
    ['any other failure', new Error('broken'), generalFailureTitle, false],
  ])('%s keeps the pictures; only network failures watch', async (_n, error, title, watches) => {
    debugLines();
    const repository = new ScriptedRepository(pictures);
    const cubit = new GalleryCubit(repository);
    await cubit.loadPictures(phone);
    repository.answer = error;
    await cubit.refreshPictures();
    expect(cubit.state).toBeInstanceOf(GalleryRefreshFailure);
    expect((cubit.state as GalleryRefreshFailure).title).toBe(title);
    // The failure state carries the same list as before the refresh, so the grid can go on showing
    // it.
    expect((cubit.state as GalleryRefreshFailure).pictures).toBe(pictures);
    expect(fakePlatform().connectivity.listenerCount).toBe(watches ? 1 : 0);
  });
});

describe('watching connectivity after a failed refresh', () => {
  it('a reachable probe on wifi or mobile restores once, then the watch ends', async () => {
    const { cubit } = await watchingCubit();
    const { connectivity, hostLookup } = fakePlatform();
    const states = recording(cubit);

    connectivity.change('none');
    // The lookup runs in promise callbacks after the change. The zero timer fires once those have
    // run, so the empty list below means that no lookup was made, not that it was still to come.
    await settle();
    expect(hostLookup.lookups).toEqual([]);

    connectivity.change('mobile');
    await settle();
    expect(hostLookup.lookups).toEqual([buildSettings.connectivityProbeHost]);
    expect(states).toEqual([new GalleryConnectionRestored(pictures)]);
    expect(connectivity.listenerCount).toBe(0);

    // The watch ended with the restore, so this change causes neither a second lookup nor a second
    // state.
    connectivity.change('wifi');
    await settle();
    expect(hostLookup.lookups).toHaveLength(1);
    expect(states).toHaveLength(1);
  });

  it.each([
    ['cannot be resolved', { resolves: false }],
    ['answers no address', { addresses: [] }],
    ['answers an empty address', { addresses: [{ host: 'probe', rawAddress: new Uint8Array() }] }],
  ])('a probe that %s shows nothing and keeps watching', async (_name, answer) => {
    const { cubit } = await watchingCubit();
    const { connectivity, hostLookup } = fakePlatform();
    // Overrides the fake's answer for this case: a lookup that fails, one with no addresses, or
    // one whose address has no bytes. None of them counts as a reachable host.
    Object.assign(hostLookup, answer);
    const states = recording(cubit);

    connectivity.change('wifi');
    await settle();
    expect(states).toEqual([]);
    expect(connectivity.listenerCount).toBe(1);

    // Clears the override. The same watch then takes the next change and restores, which shows
    // that a failed probe did not end it.
    Object.assign(hostLookup, { resolves: true, addresses: undefined });
    connectivity.change('wifi');
    await settle();
    expect(states).toEqual([new GalleryConnectionRestored(pictures)]);
  });

  it('a second failed refresh replaces the watch instead of adding one', async () => {
    const { cubit } = await watchingCubit();
    await cubit.refreshPictures();
    // Two subscriptions were made in all but one listener is left, so the first was cancelled when
    // the second failure came.
    expect(fakePlatform().connectivity.subscriptions).toBe(2);
    expect(fakePlatform().connectivity.listenerCount).toBe(1);
    expect(cubit.isWatchingConnectivity).toBe(true);
  });

  it('a lookup still running when the watch ended restores nothing', async () => {
    const { cubit, repository } = await watchingCubit();
    const { connectivity, hostLookup } = fakePlatform();
    const states = recording(cubit);
    // Each wifi change starts a lookup behind its own hold. The first is released alone and ends
    // the watch with its restore, while the second is still out.
    const releaseFirst = hostLookup.gate.hold();
    connectivity.change('wifi');
    const releaseSecond = hostLookup.gate.hold();
    connectivity.change('wifi');
    releaseFirst();
    await settle();
    repository.answer = pictures;
    // The load moves the state on, so a late restore from the second lookup would appear as a
    // fourth entry. Without it, a repeated restore could pass unnoticed as equal to the current
    // state.
    await cubit.loadPictures(phone);
    releaseSecond();
    await settle();
    expect(states).toEqual([
      new GalleryConnectionRestored(pictures),
      new GalleryLoading(),
      new GalleryLoaded(pictures),
    ]);
  });
});

describe('closing', () => {
  it('drops the answer of a fetch that completes after the close', async () => {
    const repository = new ScriptedRepository(pictures);
    const release = repository.gate.hold();
    const cubit = new GalleryCubit(repository);
    const load = cubit.loadPictures(phone);
    await cubit.close();
    release();
    await load;
    // The load's promise still settles without an error, but its pictures are dropped and the
    // state stays where it was at the close.
    expect(cubit.state).toEqual(new GalleryLoading());
  });

  it('ends the connectivity watch, even one started by a refresh that failed after it', async () => {
    const { cubit, repository } = await watchingCubit();
    await cubit.close();
    expect(fakePlatform().connectivity.listenerCount).toBe(0);

    // The repository still answers with the socket error. This refresh is held, the cubit is
    // closed, and the failure arrives after that; a failure that would normally start a watch must
    // not leave a listener that nobody would remove.
    const late = new GalleryCubit(repository);
    const release = repository.gate.hold();
    const refresh = late.refreshPictures();
    await late.close();
    release();
    await refresh;
    expect(fakePlatform().connectivity.listenerCount).toBe(0);
  });
});
