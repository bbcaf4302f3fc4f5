/*
 * Checks how tracks are loaded from a cloud folder: one listing, then one address for each file,
 * with both kept in the preferences as a fallback. The cloud, the network and the store are fakes
 * renewed before each test. Loads started ahead or early are held by the repository class, not by
 * an instance, so a repository made later can take them. The groups go from working loads through
 * the failure cases to these two kinds of early start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CloudOptions } from '../../config/cloud-options';
import { CloudTrackSource } from '../../config/cloud-track-source';
import { cloudStorage } from '../../platform/cloud-storage';
import { connectivity } from '../../platform/connectivity';
import { isNetworkFailure, SocketError, TimeoutError } from '../../platform/http';
import { preferences } from '../../platform/preferences';
import { FakeCloudStorage } from '../../platform/testing/fake-cloud-storage';
import { FakeConnectivity } from '../../platform/testing/fake-connectivity';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import { CloudTrackRepository, listedEarlyKeepMs, TrackListUnavailableError } from './cloud-track-repository';
import { addressKey, listingKey, trackCacheKeyPrefix } from './cloud-track-source';

/**
 * The extra options hold the text 'null', not a missing value; the cloud app's test expects that
 * text in the configuration.
 */
const options = new CloudOptions({
  apiKey: 'api-key',
  extraOption1: 'null',
  extraOption2: 'null',
  projectId: 'project',
  storageBucket: 'bucket.storage.example',
  senderId: '1234567',
  appId: '1:1234567:android:abc',
  extraOption3: 'null',
});
/**
 * No folder is set, so this source lists the root and its listing key has "null" in the folder's
 * place.
 */
const root = new CloudTrackSource({ options });

/** Records the order of the store's writes besides keeping them. */
class RecordingPreferences extends FakePreferences {
  readonly writes: string[] = [];

  override async remove(key: string): Promise<void> {
    // Noted before the write itself, so the list gives the order in which writes were asked for.
    this.writes.push(`remove ${key}`);
    return super.remove(key);
  }

  /**
   * The listing, a string list, and the addresses, single strings, both pass through here, so one
   * override records them all.
   */
  protected override async writeText(key: string, text: string): Promise<void> {
    this.writes.push(`set ${key}`);
    return super.writeText(key, text);
  }
}

let cloud: FakeCloudStorage;
let network: FakeConnectivity;
let store: RecordingPreferences;

beforeEach(() => {
  cloud = cloudStorage.install(new FakeCloudStorage());
  network = connectivity.install(new FakeConnectivity());
  store = preferences.install(new RecordingPreferences());
  // Deliberately not in alphabetical order, so that keeping the listing's order can be told from
  // sorting.
  cloud.listing = () => ({ items: ['b.mp3', 'a.mp3'], prefixes: [] });
  // The token marks which fetch an address came from: a later answer with token=2 differs from the
  // cached token=1.
  cloud.address = (path) => `https://files.example/${path}?token=1`;
});

afterEach(() => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  vi.useRealTimers();
});

/**
 * Each load gets a new repository, so what a second load knows comes from the store or from the
 * class.
 */
const load = (source = root) => new CloudTrackRepository(source).loadTracks();
const rows = async (source = root) =>
  (await load(source)).data.map((track) => [track.title, track.id, track.album, track.playable]);

/** One successful visit: the listing and every address are cached. */
async function visitOnce() {
  await load();
  // Emptied in place, leaving the stored values alone, so later expectations see just the writes
  // and calls made after this visit.
  store.writes.length = 0;
  cloud.calls.length = 0;
}

describe('a load while the cloud answers', () => {
  it('builds one track a file, in listing order, leaving sub-folders out', async () => {
    cloud.listing = () => ({ items: ['b.mp3', 'a.mp3'], prefixes: ['covers', 'old'] });
    expect(await rows()).toEqual([
      ['b', 'https://files.example/b.mp3?token=1', '', true],
      ['a', 'https://files.example/a.mp3?token=1', '', true],
    ]);
    // A single listing shows that the sub-folders are not visited, and the addresses are fetched
    // in listing order.
    expect(cloud.storageCalls).toEqual(['listAll (root)', 'downloadUrl b.mp3', 'downloadUrl a.mp3']);
  });

  it('lists with a 20 s and fetches addresses with a 3 s time-out', async () => {
    await load();
    expect(
      cloud.calls.filter((call) => call.timeoutMs).map((call) => [call.operation, call.timeoutMs]),
    ).toEqual([
      ['listAll', 20000],
      ['downloadUrl', 3000],
      ['downloadUrl', 3000],
    ]);
  });

  it('replaces the cached listing (removed first) and keeps every address under the fixed prefix', async () => {
    await load();
    // The closing brace belongs to the key: the folder "music" gives "music}", while an address
    // key is the prefix and the file's path. A changed key would no longer find listings already
    // stored.
    expect(listingKey(root)).toBe(`${trackCacheKeyPrefix}null}`);
    expect(store.writes).toEqual([
      `remove ${trackCacheKeyPrefix}null}`,
      `set ${trackCacheKeyPrefix}null}`,
      `set ${trackCacheKeyPrefix}b.mp3`,
      `set ${trackCacheKeyPrefix}a.mp3`,
    ]);
    expect(await store.getStringList(listingKey(root))).toEqual(['b.mp3', 'a.mp3']);
  });

  it('lists a set folder and keys its listing with the folder text', async () => {
    const music = new CloudTrackSource({ folder: 'music', options });
    // The file lies deeper than the listed folder: its title is the last part of the path, but its
    // address key holds the full path.
    cloud.listing = (path) => ({ items: [`${path}/deep/song.mp3`], prefixes: [] });
    expect(await rows(music)).toEqual([
      ['song', 'https://files.example/music/deep/song.mp3?token=1', '', true],
    ]);
    expect(cloud.storageCalls[0]).toBe('listAll music');
    expect(await store.getStringList(`${trackCacheKeyPrefix}music}`)).toEqual(['music/deep/song.mp3']);
    expect(await store.getString(addressKey('music/deep/song.mp3'))).toBeDefined();
  });

  // The cases show that ".mp3" is taken out wherever it stands and however often, and that the
  // match is case-sensitive, so "track.MP3" stays whole.
  it.each([
    ['song.mp3', 'song'],
    ['a.mp3.mp3', 'a'],
    ['x.mp3y', 'xy'],
    ['track.MP3', 'track.MP3'],
  ])('titles %s as %s', async (name, title) => {
    cloud.listing = () => ({ items: [`folder/${name}`], prefixes: [] });
    expect((await load()).data[0].title).toBe(title);
  });

  it('trims the address for the id but caches it as fetched, and trims the cached one again', async () => {
    cloud.listing = () => ({ items: ['a.mp3'], prefixes: [] });
    cloud.address = () => '  https://files.example/a.mp3\n';
    expect((await load()).data[0].id).toBe('https://files.example/a.mp3');
    expect(await store.getString(addressKey('a.mp3'))).toBe('  https://files.example/a.mp3\n');
    // Offline, the id can come just from the stored address, which still has its spaces and line
    // break.
    network.current = 'none';
    expect((await load()).data[0].id).toBe('https://files.example/a.mp3');
  });

  it('asks for each address only once the one before it has come', async () => {
    const pending: ((address: string) => void)[] = [];
    // Each request stays open until the test answers it, so `pending` shows how many have been
    // made.
    cloud.address = () => new Promise((resolve) => pending.push(resolve));
    const loading = load();
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    // Gives a second request the chance to start, had the repository not waited for the first
    // answer.
    await Promise.resolve();
    expect(cloud.storageCalls).toEqual(['listAll (root)', 'downloadUrl b.mp3']);
    pending[0]('https://files.example/b');
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1]('https://files.example/a');
    expect((await loading).data.map((track) => track.id)).toEqual([
      'https://files.example/b',
      'https://files.example/a',
    ]);
  });
});

describe('the cloud app', () => {
  // Two loads, each with one listing and two addresses, make 2 × 3 = 6 lookups but a single
  // creation.
  it('is made once, named after the project number, with the three unused options "null"', async () => {
    await load();
    await load();
    expect(cloud.calls.filter((call) => call.operation === 'initializeApp')).toHaveLength(1);
    expect(cloud.apps.get('1234567')).toEqual({
      apiKey: 'api-key',
      appId: '1:1234567:android:abc',
      messagingSenderId: '1234567',
      projectId: 'project',
      storageBucket: 'bucket.storage.example',
      authDomain: 'null',
      databaseURL: 'null',
      measurementId: 'null',
    });
    // Looked up before every listing and every address.
    expect(cloud.calls.filter((call) => call.operation === 'getApp')).toHaveLength(6);
  });

  it('fails a lookup other than "no-app" like the step that asked for it', async () => {
    await visitOnce();
    const refused = new Error('app lookup broken');
    // An error other than "no-app" must not lead to a new app; it counts as a failure of the
    // listing or the address fetch, which then turns to the cache.
    cloud.appLookup = () => Promise.reject(refused);
    // Listing and addresses come from the cache.
    expect((await load()).data.map((track) => track.title)).toEqual(['b', 'a']);
    expect(cloud.calls.filter((call) => call.operation === 'initializeApp')).toHaveLength(0);
    // With this address gone there is nothing to fall back on, so the lookup's own error object
    // comes out, not a wrapped one.
    await store.remove(addressKey('a.mp3'));
    await expect(load()).rejects.toBe(refused);
  });
});

describe('the failure table', () => {
  it('uses the cached listing and addresses offline, without a call reaching the cloud', async () => {
    await visitOnce();
    network.current = 'none';
    expect(await rows()).toEqual([
      ['b', 'https://files.example/b.mp3?token=1', '', true],
      ['a', 'https://files.example/a.mp3?token=1', '', true],
    ]);
    // The visit's calls were cleared, so an empty list means that not even an app lookup was made.
    expect(cloud.calls).toEqual([]);
    // A listing read from the cache is not written back.
    expect(store.writes).toEqual([]);
  });

  it('fails offline with the network-unreachable error when one address is not cached', async () => {
    await visitOnce();
    await store.remove(addressKey('a.mp3'));
    network.current = 'none';
    const failure = await load().catch((error: unknown) => error);
    // The listing is still cached, so it is the missing address that fails the load, and one is
    // enough: no shorter list is returned.
    expect(failure).toBeInstanceOf(SocketError);
  });

  it('fails offline on first use with a generic error, not a network failure', async () => {
    network.current = 'none';
    const failure = await load().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TrackListUnavailableError);
    // This decides the texts shown: the track list's model gives its network advice just for
    // network failures, and here the general error applies.
    expect(isNetworkFailure(failure)).toBe(false);
  });

  // Each row supplies a listing that fails in its own way; `never` does not settle, so the 20 s
  // time-out has to end it.
  it.each([
    ['a listing that answers after 20 s', () => FakeCloudStorage.never],
    [
      'a refused listing',
      () => {
        throw Object.assign(new Error('denied'), { code: 'storage/unauthorized' });
      },
    ],
  ])('falls back to the cached listing on %s, and to the generic error without one', async (_, listing) => {
    vi.useFakeTimers();
    cloud.listing = listing;
    // The handler is attached at once because the rejection comes while the timers advance, before
    // the promise is awaited.
    const first = load().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await first).toBeInstanceOf(TrackListUnavailableError);

    cloud.listing = () => ({ items: ['b.mp3', 'a.mp3'], prefixes: [] });
    // A load that succeeds fills the cache, so the same failure has a listing to fall back on next
    // time.
    await load();
    cloud.listing = listing;
    const second = load();
    await vi.advanceTimersByTimeAsync(20_000);
    expect((await second).data.map((track) => track.title)).toEqual(['b', 'a']);
  });

  it('uses the cached address when a fetch times out after 3 s, and fails with the time-out without one', async () => {
    vi.useFakeTimers();
    await visitOnce();
    // After the first visit cached token=1 for both files, b.mp3 answers with token=2 and a.mp3
    // not at all, so the ids show which address was fetched and which came from the cache.
    cloud.address = (path) =>
      path === 'a.mp3' ? FakeCloudStorage.never : `https://files.example/${path}?token=2`;
    const cached = load();
    // The answer for b.mp3 takes no timer time, so the 3 s for a.mp3 run from the start of the
    // load.
    await vi.advanceTimersByTimeAsync(3_000);
    expect((await cached).data.map((track) => track.id)).toEqual([
      'https://files.example/b.mp3?token=2',
      'https://files.example/a.mp3?token=1',
    ]);

    await store.remove(addressKey('a.mp3'));
    const uncached = load().catch((error: unknown) => error);
    // Stops one millisecond short of the limit, with a.mp3 as the latest request; the next
    // millisecond completes the 3,000.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(cloud.storageCalls.at(-1)).toBe('downloadUrl a.mp3');
    await vi.advanceTimersByTimeAsync(1);
    expect(await uncached).toBeInstanceOf(TimeoutError);
  });

  it('passes a refused address fetch on when the address is not cached', async () => {
    const refused = Object.assign(new Error('not found'), { code: 'storage/object-not-found' });
    cloud.address = (path) => {
      if (path === 'a.mp3') throw refused;
      return `https://files.example/${path}`;
    };
    // The store is new in this test, so a.mp3 has no cached address, and the cloud's own error
    // object comes through.
    await expect(load()).rejects.toBe(refused);
  });

  it('replaces the cache with an empty listing, so a later offline load is empty', async () => {
    await visitOnce();
    // An empty listing is an answer, not a failure, so it must not bring the old cached one back.
    cloud.listing = () => ({ items: [], prefixes: ['sub'] });
    expect((await load()).data).toEqual([]);
    expect(await store.getStringList(listingKey(root))).toEqual([]);
    network.current = 'none';
    // A stored empty list differs from no stored list, which would fail with
    // TrackListUnavailableError.
    expect((await load()).data).toEqual([]);
  });
});

describe('a load started ahead, as the navigation to the player proceeds', () => {
  it('makes its requests at once, and the next load of its source answers with it', async () => {
    CloudTrackRepository.loadAhead(root);
    // No repository has been asked to load yet, so the three requests come from the start ahead
    // alone.
    await vi.waitFor(() => expect(cloud.storageCalls).toHaveLength(3));
    const taken = await rows();
    expect(taken.map(([title]) => title)).toEqual(['b', 'a']);
    // Still three: the load took the tracks without a request of its own.
    expect(cloud.storageCalls).toEqual(['listAll (root)', 'downloadUrl b.mp3', 'downloadUrl a.mp3']);
    // Taken once: a retry lists anew.
    await load();
    // Three more requests, 3 + 3 = 6, show that the result was not kept for a second load.
    expect(cloud.storageCalls).toHaveLength(6);
  });

  it('is no answer for another folder, which loads its own', async () => {
    CloudTrackRepository.loadAhead(root);
    const music = new CloudTrackSource({ folder: 'music', options });
    // Replaced before the load started ahead reaches the cloud, so that load gets this answer too,
    // with "root" where no folder is given.
    cloud.listing = (path) => ({ items: [`${path ?? 'root'}/x.mp3`], prefixes: [] });
    expect((await load(music)).data.map((track) => track.id)).toEqual([
      'https://files.example/music/x.mp3?token=1',
    ]);
    // The load for the other folder in between has not used up the one for the root, which is
    // still there to take.
    expect((await load()).data.map((track) => track.id)).toEqual([
      'https://files.example/root/x.mp3?token=1',
    ]);
    expect(cloud.storageCalls.filter((call) => call.startsWith('listAll'))).toEqual([
      'listAll (root)',
      'listAll music',
    ]);
  });

  it('leaves its failure to the load that takes it, and is replaced by a later start', async () => {
    network.current = 'none';
    CloudTrackRepository.loadAhead(root);
    // The start ahead raised nothing itself; its failure appears here, at the load that takes it.
    await expect(load()).rejects.toBeInstanceOf(TrackListUnavailableError);
    CloudTrackRepository.loadAhead(root);
    network.current = 'wifi';
    // The load below takes this start's result, not that of the one begun offline.
    CloudTrackRepository.loadAhead(root);
    expect((await load()).data).toHaveLength(2);
  });
});

describe('a listing made early, while the dashboard is idle', () => {
  /** The open: its load started ahead, then taken by the screen's. */
  const openAhead = async () => {
    // Starting ahead is the step that picks up an early listing; the load after it then takes that
    // result.
    CloudTrackRepository.loadAhead(root);
    return (await load()).data.map((track) => track.title);
  };

  it('is what the next open shows, with no request of its own, and only once', async () => {
    await CloudTrackRepository.listEarly(root);
    expect(cloud.storageCalls).toEqual(['listAll (root)', 'downloadUrl b.mp3', 'downloadUrl a.mp3']);
    // The cloud's answer changes after the early listing, so the titles tell whether an open used
    // that listing or made a new one.
    cloud.listing = () => ({ items: ['c.mp3'], prefixes: [] });
    expect(await openAhead()).toEqual(['b', 'a']);
    expect(cloud.storageCalls).toHaveLength(3);
    // The early listing was used up by the first open, so this one asks the cloud and gets the
    // changed answer.
    expect(await openAhead()).toEqual(['c']);
  });

  it('is joined by an open that comes while it is still listing', async () => {
    const pending: ((address: string) => void)[] = [];
    cloud.address = () => new Promise((resolve) => pending.push(resolve));
    const early = CloudTrackRepository.listEarly(root);
    // Begins before the early listing has any address, so there is no finished result to take,
    // just one in progress.
    const opened = openAhead();
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending[0]('https://files.example/b');
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1]('https://files.example/a');
    expect(await opened).toEqual(['b', 'a']);
    // Awaited last, so that the early listing has ended before the test does.
    await early;
    // The open shared the listing in progress; listing for itself would have made two calls.
    expect(cloud.storageCalls.filter((call) => call.startsWith('listAll'))).toHaveLength(1);
  });

  it('is left for a new listing once it is older than the time it is kept', async () => {
    vi.useFakeTimers();
    await CloudTrackRepository.listEarly(root);
    cloud.listing = () => ({ items: ['c.mp3'], prefixes: [] });
    // One millisecond past the time it is kept, which is enough for the open to pass it over.
    vi.advanceTimersByTime(listedEarlyKeepMs + 1);
    expect(await openAhead()).toEqual(['c']);
  });

  it('is no answer for another folder', async () => {
    // The early listing is for "music", so an open of the root must not show its tracks.
    await CloudTrackRepository.listEarly(new CloudTrackSource({ folder: 'music', options }));
    cloud.listing = () => ({ items: ['c.mp3'], prefixes: [] });
    expect(await openAhead()).toEqual(['c']);
  });

  it.each([
    ['offline', () => (network.current = 'none')],
    ['with the listing refused', () => (cloud.listing = () => Promise.reject(new Error('denied')))],
    ['with an address refused', () => (cloud.address = () => Promise.reject(new Error('denied')))],
  ])('takes nothing from the offline cache %s: the open lists anew', async (_, fail) => {
    // Fills the offline cache with b and a, so a wrong use of it would show in the titles.
    await visitOnce();
    const answers = { listing: cloud.listing, address: cloud.address };
    fail();
    // The early listing ends without throwing in each of the three cases, as nobody is waiting for
    // its tracks.
    await CloudTrackRepository.listEarly(root);
    network.current = 'wifi';
    // Puts back the working listing and address answers; the next line then changes the listing to
    // one that differs from the cache.
    Object.assign(cloud, answers);
    cloud.listing = () => ({ items: ['c.mp3'], prefixes: [] });
    expect(await openAhead()).toEqual(['c']);
  });

  it('lists anew, with the offline cache behind it, when it fails after the open took it', async () => {
    await visitOnce();
    // Does nothing until the cloud is asked for a listing, which puts the real rejection here.
    let refuse: (error: Error) => void = () => {};
    cloud.listing = () => new Promise((_, reject) => (refuse = reject));
    const early = CloudTrackRepository.listEarly(root);
    const opened = openAhead();
    // Waits until the listing has been requested; rejecting earlier would call the empty function
    // and leave the listing open.
    await vi.waitFor(() => expect(cloud.storageCalls).toEqual(['listAll (root)']));
    // Set before the rejection, so that the open's own listing finds no network and goes to the
    // cache instead of asking the cloud, whose listing would again stay unanswered.
    network.current = 'none';
    refuse(new Error('connection reset'));
    // The early failure is not passed on to the open that had joined it; the cached tracks come
    // instead.
    expect(await opened).toEqual(['b', 'a']);
    await early;
  });
});
