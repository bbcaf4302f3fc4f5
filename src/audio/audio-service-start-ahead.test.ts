import { beforeEach, describe, expect, it, vi } from 'vitest';
import { audioPlayerConfig } from '../config/generated/modules';
import { cloudStorage, type CloudListing } from '../platform/cloud-storage';
import { connectivity } from '../platform/connectivity';
import { preferences } from '../platform/preferences';
import { FakeCloudStorage } from '../platform/testing/fake-cloud-storage';
import { FakeConnectivity } from '../platform/testing/fake-connectivity';
import { FakePreferences } from '../platform/testing/fake-preferences';
import type { FakeAudioService } from '../platform/testing/fake-audio-service';
import { PageRoute } from '../runtime/navigator/route';
import { RouteObserver } from '../runtime/navigator/route-observer';
import { recordingGuardedScope } from '../runtime/testing/guarded-scope';
import { ArtworkInitial } from './artwork/artwork-status';
import { AudioPlayerScreenLogic } from './audio-player-screen-logic';
import { startAudioServiceAhead } from './audio-service-start-ahead';
import { AudioTracksFailed, AudioTracksLoaded } from './tracks/audio-tracks-status';
import { installTaskPlatform } from './task/testing/task-harness';

let service: FakeAudioService;
let cloud: FakeCloudStorage;
let network: FakeConnectivity;
const config = audioPlayerConfig();
const listed: CloudListing = { items: ['One.mp3', 'Two.mp3'], prefixes: [] };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ({ service } = installTaskPlatform());
  cloud = cloudStorage.install(new FakeCloudStorage());
  cloud.listing = () => listed;
  cloud.address = (path) => `http://127.0.0.1/media/${path}`;
  network = connectivity.install(new FakeConnectivity());
  preferences.install(new FakePreferences());
});

/** Begins the start as a navigation to the player does; `leave` is the page leaving the stack. */
function beginAhead() {
  let leave!: () => void;
  const left = new Promise<void>((resolve) => (leave = resolve));
  startAudioServiceAhead(config.trackSource, service, left);
  return { leave };
}

/** The screen's live part, started as its view does once its page has been drawn. */
function openScreen() {
  const logic = new AudioPlayerScreenLogic(config, new PageRoute(() => null, '/audio'), service);
  logic.attach(() => {});
  logic.initialize();
  logic.onDependenciesChanged(new RouteObserver());
  return logic;
}

const requestKinds = () => service.requests.map((request) => request.kind);
const startedTitles = () =>
  service.starts.map((start) => (start.params?.data as { title: string }[]).map((raw) => raw.title));
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the service start begun as the navigation to the player proceeds', () => {
  it('ends an earlier service, starts with the listed tracks before the screen opens, and the screen follows it', async () => {
    beginAhead();
    expect(requestKinds()).toEqual(['stop']);
    await vi.waitFor(() => expect(service.running).toBe(true));
    expect(startedTitles()).toEqual([['One', 'Two']]);
    const logic = openScreen();
    await vi.waitFor(() => expect(logic.tracksModel.state).toBeInstanceOf(AudioTracksLoaded));
    // The cover picture follows the start the screen took over.
    await vi.waitFor(() => expect(logic.artworkModel.state).not.toBeInstanceOf(ArtworkInitial));
    await settle();
    expect(requestKinds()).toEqual(['stop']);
    expect(service.starts).toHaveLength(1);
    expect(service.running).toBe(true);
  });

  it.each([
    {
      name: 'before the listing ends: nothing starts',
      leaveWhen: 'listing' as const,
      requests: ['stop'],
      starts: 0,
    },
    {
      name: 'once started but before the screen took it: the service is stopped',
      leaveWhen: 'started' as const,
      requests: ['stop', 'stop'],
      starts: 1,
    },
    {
      name: 'after the screen took it: the service keeps running, as after any visit',
      leaveWhen: 'taken' as const,
      requests: ['stop'],
      starts: 1,
    },
  ])('with the page left $name', async ({ leaveWhen, requests, starts }) => {
    let answer!: (listing: CloudListing) => void;
    if (leaveWhen === 'listing') cloud.listing = () => new Promise((resolve) => (answer = resolve));
    const { leave } = beginAhead();
    if (leaveWhen === 'listing') {
      await vi.waitFor(() => expect(answer).toBeDefined());
      leave();
      answer(listed);
    } else {
      await vi.waitFor(() => expect(service.running).toBe(true));
      if (leaveWhen === 'taken') openScreen().dispose();
      leave();
    }
    await settle();
    expect(requestKinds()).toEqual(requests);
    expect(service.starts).toHaveLength(starts);
    expect(service.running).toBe(starts === 1 && leaveWhen === 'taken');
  });

  it('starts nothing for a failed listing; the screen tells it, and a new try starts the service', async () => {
    network.current = 'none';
    beginAhead();
    const logic = openScreen();
    await vi.waitFor(() => expect(logic.tracksModel.state).toBeInstanceOf(AudioTracksFailed));
    await settle();
    expect(service.starts).toEqual([]);
    network.current = 'wifi';
    await logic.tracksModel.load();
    await vi.waitFor(() => expect(startedTitles()).toEqual([['One', 'Two']]));
  });

  it('makes the screen say the list is unplayable when the start fails', async () => {
    const scope = recordingGuardedScope();
    try {
      const failure = new Error('no track of the list can be played');
      vi.spyOn(service, 'start').mockRejectedValue(failure);
      beginAhead();
      const logic = openScreen();
      await vi.waitFor(() => expect(scope.errors).toEqual([failure]));
      expect(logic.tracksModel.state).toEqual(
        new AudioTracksFailed(
          'Tracks could not be played',
          'None of the audio tracks could be played. Please, try again later.',
        ),
      );
    } finally {
      scope.end();
    }
  });
});
