/*
 * Drives the gallery's state holder through loading, refreshing, paging and failing, and compares
 * the exact sequence of states it emits. A repository answered by hand lets a test decide when
 * each fetch ends, so overlapping calls and late answers can be played out. Connectivity and host
 * lookup are fakes installed anew before each test; their listener count and recorded hosts show
 * whether a network watch is running and what it asked. Most tests start recording after their
 * set-up, so that the expected list holds just the step being tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentSourceResponse } from '../config/content-source';
import { AssetImage } from '../config/image-source';
import { LocalPictureSource } from '../config/local-picture-source';
import { PictureItem } from '../config/picture-item';
import { connectivity } from '../platform/connectivity';
import { hostLookup } from '../platform/host-lookup';
import { HttpStatusError, SocketError, TimeoutError } from '../platform/http';
import { FakeConnectivity } from '../platform/testing/fake-connectivity';
import { FakeHostLookup } from '../platform/testing/fake-host-lookup';
import { setDebugPrintHook } from '../runtime/log';
import { nextTurn, recordingGuardedScope } from '../runtime/testing/guarded-scope';
import { GalleryCubit } from './gallery-cubit';
import {
  GalleryConnectionRestored,
  GalleryLoaded,
  GalleryLoading,
  GalleryMessage,
  GalleryPageFailed,
  GalleryPageLoaded,
  GalleryPageLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryStatus,
} from './gallery-status';
import { LocalPictureRepository, type PictureRepository } from './picture-repository';

/**
 * Expected for time-outs and socket errors alike; every other error is expected to give the text
 * below.
 */
const offline =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const otherError = 'There was an error while trying to display pictures.';

/**
 * The offset keeps pages apart: pictures(8, 8) gives p8 to p15, and pictures(7, 16) continues with
 * p16 to p22.
 */
function pictures(count: number, from = 0): PictureItem[] {
  return Array.from({ length: count }, (_, i) => {
    const title = `p${from + i}`;
    return new PictureItem({
      image: new AssetImage(`a/${title}.png`),
      title,
      description: '',
      fileName: `${title}.png`,
    });
  });
}

/** A repository whose fetches the test answers one at a time, in order. */
class StepRepository implements PictureRepository {
  /**
   * Oldest fetch first: answer and fail both settle the head of this queue and remove it. Calling
   * either with no fetch waiting throws.
   */
  private readonly pending: { resolve: (data: PictureItem[]) => void; reject: (error: unknown) => void }[] =
    [];
  calls = 0;

  fetchPictures(): Promise<ContentSourceResponse<PictureItem>> {
    this.calls++;
    // The fetch is queued before this method returns. Tests answer right after calling the cubit,
    // without awaiting, so the cubit has to reach its fetch before it first gives up control.
    return new Promise((resolve, reject) =>
      this.pending.push({ resolve: (data) => resolve(new ContentSourceResponse({ data })), reject }),
    );
  }

  answer(data: PictureItem[]): void {
    this.pending.shift()!.resolve(data);
  }

  fail(error: unknown): void {
    this.pending.shift()!.reject(error);
  }
}

/**
 * Collects from the moment of the call. The state the cubit already holds is not included, which
 * is why a list taken after a finished load starts empty.
 */
function record(cubit: GalleryCubit): GalleryStatus[] {
  const states: GalleryStatus[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return states;
}

let network: FakeConnectivity;
let lookup: FakeHostLookup;
let printed: string[];

beforeEach(() => {
  network = connectivity.install(new FakeConnectivity());
  lookup = hostLookup.install(new FakeHostLookup());
  printed = [];
  // Collects the printed lines, so a test can check that an error's reason was printed or that
  // nothing was.
  setDebugPrintHook((line) => printed.push(line));
});

// A line printed after the test has ended goes nowhere instead of into the next test's output.
afterEach(() => setDebugPrintHook(() => {}));

describe('GalleryCubit with the configured pictures', () => {
  it('loads the source list itself, not a copy', async () => {
    const source = new LocalPictureSource({ pictures: pictures(3) });
    const cubit = new GalleryCubit(new LocalPictureRepository(source));
    const states = record(cubit);
    await cubit.load();
    expect(states).toEqual([new GalleryLoading(), new GalleryLoaded(source.pictures)]);
    // The comparison above accepts an equal copy; this one demands the very same array.
    expect((cubit.state as GalleryLoaded).items).toBe(source.pictures);
  });

  it('tells of an empty list, and loads again on retry', async () => {
    const cubit = new GalleryCubit(new LocalPictureRepository(new LocalPictureSource({ pictures: [] })));
    const states = record(cubit);
    await cubit.load();
    // The message state lies between the two loads, so the second loading state differs from the
    // one before it and is emitted again.
    await cubit.load();
    const empty = new GalleryMessage(
      'No pictures found',
      'No pictures have been added yet. Please, contact the developer.',
    );
    expect(states).toEqual([new GalleryLoading(), empty, new GalleryLoading(), empty]);
  });

  it('refreshes over the pictures shown and never fetches a further page', async () => {
    const list = pictures(4);
    const cubit = new GalleryCubit(new LocalPictureRepository(new LocalPictureSource({ pictures: list })));
    await cubit.load();
    const states = record(cubit);
    // The flag for more pages is still true afterwards, as checked below, so it is not that flag
    // which holds the fetch back for configured pictures.
    await cubit.loadNextPage();
    expect(states).toEqual([]);
    expect([cubit.pageIndex, cubit.hasMore, cubit.items]).toEqual([0, true, list]);
    await cubit.refresh();
    expect(states).toEqual([new GalleryRefreshing(list), new GalleryLoaded(list)]);
  });
});

describe('GalleryCubit states', () => {
  it('does not emit an equal state twice: two loads at once give one loading and one loaded', async () => {
    const repository = new StepRepository();
    const cubit = new GalleryCubit(repository);
    const states = record(cubit);
    const first = cubit.load();
    const second = cubit.load();
    const list = pictures(2);
    repository.answer(list);
    // A separate list with equal contents. The second loaded state is dropped because states are
    // compared by value, although both calls did fetch.
    repository.answer(pictures(2));
    await Promise.all([first, second]);
    expect(repository.calls).toBe(2);
    expect(states).toEqual([new GalleryLoading(), new GalleryLoaded(list)]);
  });

  it('emits nothing after close, also for a fetch that answers later', async () => {
    const repository = new StepRepository();
    const cubit = new GalleryCubit(repository);
    const states = record(cubit);
    const loading = cubit.load();
    // Closed while the fetch is still waiting. The late answer must neither emit a state nor make
    // the pending load reject.
    cubit.close();
    repository.answer(pictures(1));
    await loading;
    expect(states).toEqual([new GalleryLoading()]);
  });

  it('pages in 8 keeping more to come, then 7 that end it, then does nothing', async () => {
    const repository = new StepRepository();
    const cubit = new GalleryCubit(repository);
    const first = pictures(8);
    const load = cubit.load();
    repository.answer(first);
    await load;
    const states = record(cubit);

    const eight = pictures(8, 8);
    let page = cubit.loadNextPage();
    // A call while a page loads does nothing.
    await cubit.loadNextPage();
    repository.answer(eight);
    await page;
    // A page of 8 leaves more to come, while the page of 7 below ends the list. The short page
    // still counts, taking the index from 1 to 2.
    expect(cubit.hasMore).toBe(true);
    expect(cubit.pageIndex).toBe(1);

    const seven = pictures(7, 16);
    page = cubit.loadNextPage();
    repository.answer(seven);
    await page;
    expect(cubit.hasMore).toBe(false);
    expect(cubit.pageIndex).toBe(2);

    await cubit.loadNextPage();
    // One fetch for the first load and one for each of the two pages. The overlapping call and the
    // one after the end add none.
    expect(repository.calls).toBe(3);
    // Each loading state carries the pictures shown so far and each loaded state the joined list,
    // growing from 8 to 16 to 23.
    expect(states).toEqual([
      new GalleryPageLoading(first),
      new GalleryPageLoaded([...first, ...eight]),
      new GalleryPageLoading([...first, ...eight]),
      new GalleryPageLoaded([...first, ...eight, ...seven]),
    ]);
  });
});

describe('GalleryCubit error mapping', () => {
  // The last column holds the lines expected in the debug output: none for the two network
  // failures, the error's name and message for the others.
  it.each([
    ['a time-out', new TimeoutError('slow'), 'Network error', offline, []],
    ['a socket error', new SocketError('offline'), 'Network error', offline, []],
    [
      'a status failure',
      new HttpStatusError(500, 'https://x.example/p'),
      'Error',
      otherError,
      ['HttpStatusError: HTTP 500 for https://x.example/p'],
    ],
    ['any other error', new RangeError('bad'), 'Error', otherError, ['RangeError: bad']],
  ])('a first load failing with %s gives its texts and no watch', async (_, error, title, message, lines) => {
    const repository = new StepRepository();
    const cubit = new GalleryCubit(repository);
    const states = record(cubit);
    const load = cubit.load();
    repository.fail(error);
    await load;
    expect(states).toEqual([new GalleryLoading(), new GalleryMessage(title, message)]);
    expect(printed).toEqual(lines);
    // Holds for the network failures too: a first load that fails has no pictures to keep, and no
    // watch is started for it.
    expect(network.listenerCount).toBe(0);
  });

  // The last column is the number of connectivity listeners expected after the failure.
  it.each([
    ['a network failure', new SocketError('offline'), 'Network error', offline, 1],
    ['another error', new Error('broken'), 'Error', otherError, 0],
  ])(
    'a refresh failing with %s keeps the pictures; only a network failure starts a watch',
    async (_, error, title, message, watches) => {
      const repository = new StepRepository();
      const cubit = new GalleryCubit(repository);
      const list = pictures(2);
      const load = cubit.load();
      repository.answer(list);
      await load;
      const states = record(cubit);
      const refresh = cubit.refresh();
      repository.fail(error);
      await refresh;
      // The same pictures pass through both states, so the gallery can go on showing them while
      // the failure is told.
      expect(states).toEqual([new GalleryRefreshing(list), new GalleryRefreshFailed(title, message, list)]);
      expect(network.listenerCount).toBe(watches);
    },
  );

  it('a further page failing with a time-out keeps the pictures and watches the network', async () => {
    const repository = new StepRepository();
    const cubit = new GalleryCubit(repository);
    const list = pictures(8);
    const load = cubit.load();
    repository.answer(list);
    await load;
    const page = cubit.loadNextPage();
    repository.fail(new TimeoutError('slow'));
    await page;
    expect(cubit.state).toEqual(new GalleryPageFailed('Network error', offline, list));
    // A time-out counts as a network failure here just as a socket error does.
    expect(network.listenerCount).toBe(1);
  });
});

describe('GalleryCubit network watch', () => {
  // Brings a cubit to the point where a failed refresh has left one watch running over three
  // pictures. Recording starts last, so the returned states hold just what the watch or the test
  // causes afterwards.
  async function watching() {
    const repository = new StepRepository();
    const cubit = new GalleryCubit(repository);
    const list = pictures(3);
    const load = cubit.load();
    repository.answer(list);
    await load;
    const refresh = cubit.refresh();
    repository.fail(new SocketError('offline'));
    await refresh;
    return { cubit, list, repository, states: record(cubit) };
  }

  it('ignores a change to no network', async () => {
    const { states } = await watching();
    network.change('none');
    // Gives the handler time to finish; without the wait, the checks that nothing happened would
    // pass too early to mean anything.
    await nextTurn();
    expect(lookup.hosts).toEqual([]);
    expect(states).toEqual([]);
  });

  it('keeps watching when the lookup fails with a socket error, and tells of the return once', async () => {
    const { states, list } = await watching();
    // The network is back but the host cannot be reached, so a change of connection alone must not
    // be told as a return.
    lookup.answer = () => {
      throw new SocketError('no route');
    };
    network.change('wifi');
    await nextTurn();
    expect(states).toEqual([]);
    expect(network.listenerCount).toBe(1);

    // An answer with an address confirms the connection. The watch then ends, so the return is
    // told a single time.
    lookup.answer = (host) => [{ host, rawAddress: Uint8Array.of(10, 0, 0, 1) }];
    network.change('mobile');
    await nextTurn();
    expect(states).toEqual([new GalleryConnectionRestored(list)]);
    expect(network.listenerCount).toBe(0);
    // One lookup for each change: the failed one on wifi and the confirmed one on mobile.
    expect(lookup.hosts).toEqual(['example.com', 'example.com']);
  });

  it('is not confirmed by an answer without addresses', async () => {
    const { states } = await watching();
    // The lookup succeeds but names no address, which has to count as still offline and leave the
    // watch running.
    lookup.answer = () => [];
    network.change('wifi');
    await nextTurn();
    expect(states).toEqual([]);
    expect(network.listenerCount).toBe(1);
  });

  it('replaces the watch on the next failure and ends it on close', async () => {
    const { cubit, repository } = await watching();
    const page = cubit.loadNextPage();
    repository.fail(new TimeoutError('slow'));
    await page;
    // Still one listener after a second network failure: the new watch takes the old one's place
    // instead of adding to it.
    expect(network.listenerCount).toBe(1);
    cubit.close();
    expect(network.listenerCount).toBe(0);
  });

  it('hands a lookup failure other than a socket error to the guarded scope', async () => {
    const scope = recordingGuardedScope();
    try {
      // The watch is set up while the recording scope is active. Its lookup runs from a
      // connectivity event, so no caller is awaiting it who could receive the error.
      await watching();
      const fault = new Error('lookup broke');
      lookup.answer = () => {
        throw fault;
      };
      network.change('wifi');
      // Polls, because the error reaches the scope some time after the change has been announced.
      await vi.waitFor(() => expect(scope.errors).toEqual([fault]));
    } finally {
      // Ends the scope even when the expectation fails, so it does not go on recording during
      // later tests.
      scope.end();
    }
  });
});
