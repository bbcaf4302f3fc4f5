import { beforeEach, describe, expect, it, vi } from 'vitest';
import { audioPlayerConfig } from '../config/generated/modules';
import { cloudStorage } from '../platform/cloud-storage';
import { connectivity } from '../platform/connectivity';
import { preferences } from '../platform/preferences';
import { FakeCloudStorage } from '../platform/testing/fake-cloud-storage';
import { FakeConnectivity } from '../platform/testing/fake-connectivity';
import { FakePreferences } from '../platform/testing/fake-preferences';
import type { FakeAudioService } from '../platform/testing/fake-audio-service';
import { PageRoute, PopupRoute } from '../runtime/navigator/route';
import { RouteObserver } from '../runtime/navigator/route-observer';
import { SnackBarMessenger } from '../runtime/snack-bars';
import { recordingGuardedScope } from '../runtime/testing/guarded-scope';
import { AudioErrorIdle, AudioErrorModel, AudioErrorRaised } from './audio-error-model';
import { AudioPlayerScreenLogic } from './audio-player-screen-logic';
import { notificationColor } from './audio-service-start';
import { AudioTracksFailed, AudioTracksLoaded, AudioTracksLoading } from './tracks/audio-tracks-status';
import { installTaskPlatform } from './task/testing/task-harness';
import { trackErrorEvent } from './task/send-track-error-event';

let service: FakeAudioService;
let cloud: FakeCloudStorage;
let network: FakeConnectivity;
const screenRoute = new PageRoute(() => null, '/audio');
const aboutRoute = new PageRoute(() => null, '/about');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ({ service } = installTaskPlatform());
  cloud = cloudStorage.install(new FakeCloudStorage());
  cloud.listing = () => ({ items: ['One.mp3', 'Two.mp3'], prefixes: [] });
  cloud.address = (path) => `http://127.0.0.1/media/${path}`;
  network = connectivity.install(new FakeConnectivity());
  preferences.install(new FakePreferences());
});

/** Opens the screen as the view does: its live part started and subscribed to the observer. */
function openScreen(observer = new RouteObserver()) {
  const logic = new AudioPlayerScreenLogic(audioPlayerConfig(), screenRoute, service);
  const rebuild = vi.fn();
  logic.attach(rebuild);
  logic.initialize();
  logic.onDependenciesChanged(observer);
  return { logic, observer, rebuild };
}

const requestKinds = () => service.requests.map((request) => request.kind);
const startedTitles = () =>
  service.starts.map((start) => (start.params?.data as { title: string }[]).map((raw) => raw.title));

describe('opening the screen', () => {
  it('sends stop, loads the tracks and starts the service with them, connected first', async () => {
    const connect = vi.spyOn(service, 'connect');
    const { logic } = openScreen();
    expect(requestKinds()).toEqual(['stop']);
    await vi.waitFor(() => expect(service.running).toBe(true));
    expect(logic.tracksModel.state).toBeInstanceOf(AudioTracksLoaded);
    expect(connect).toHaveBeenCalled();
    expect(startedTitles()).toEqual([['One', 'Two']]);
    expect(service.starts[0]).toMatchObject({ androidNotificationColor: notificationColor });
    expect(service.starts[0].params?.data).toEqual([
      {
        id: 'http://127.0.0.1/media/One.mp3',
        album: '',
        title: 'One',
        artist: null,
        genre: null,
        duration: null,
        artUri: null,
        playable: true,
        displayTitle: null,
        displaySubtitle: null,
        displayDescription: null,
        rating: null,
        extras: null,
      },
      expect.objectContaining({ title: 'Two' }),
    ]);
  });

  it('starts the service a task after the load, and not at all once the screen has closed meanwhile', async () => {
    const { logic } = openScreen();
    const loaded = new Promise<void>((resolve) =>
      logic.tracksModel.stream.subscribe((state) => {
        if (!(state instanceof AudioTracksLoaded)) return;
        expect(service.starts).toHaveLength(0);
        logic.dispose();
        resolve();
      }),
    );
    await loaded;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(service.starts).toHaveLength(0);
  });

  it('asks for a start on every build of the player; one that comes while the service runs changes nothing', async () => {
    const { logic } = openScreen();
    await vi.waitFor(() => expect(service.running).toBe(true));
    await expect(logic.startAudioService([])).resolves.toBe(false);
    logic.onPlayerBuilt();
    expect(service.starts).toHaveLength(1);
    // The task has ended by itself (the playlist completed): the next build starts it again.
    await service.end();
    logic.onPlayerBuilt();
    await vi.waitFor(() => expect(service.starts).toHaveLength(2));
  });

  it('says the list could not be played when its start fails, and asks no more until the tracks load anew', async () => {
    const scope = recordingGuardedScope();
    try {
      const failure = new Error('no track of the list can be played');
      const start = vi.spyOn(service, 'start').mockRejectedValue(failure);
      const { logic } = openScreen();
      await vi.waitFor(() => expect(scope.errors).toEqual([failure]));
      expect(logic.tracksModel.state).toEqual(
        new AudioTracksFailed(
          'Tracks could not be played',
          'None of the audio tracks could be played. Please, try again later.',
        ),
      );
      logic.onPlayerBuilt();
      logic.onPlayerBuilt();
      expect(start).toHaveBeenCalledTimes(1);
      start.mockRestore();
      await logic.tracksModel.load();
      await vi.waitFor(() => expect(service.running).toBe(true));
    } finally {
      scope.end();
    }
  });

  it('shows the failure of a load and starts nothing', async () => {
    network.current = 'none';
    const { logic } = openScreen();
    await vi.waitFor(() => expect(logic.tracksModel.state).toBeInstanceOf(AudioTracksFailed));
    logic.onPlayerBuilt();
    expect(service.starts).toEqual([]);
  });
});

describe('the route observer', () => {
  it('marks the screen hidden while another page covers it, and playback goes on', async () => {
    const { logic, observer, rebuild } = openScreen();
    await vi.waitFor(() => expect(service.running).toBe(true));
    rebuild.mockClear();
    observer.didPush(aboutRoute, screenRoute);
    expect(logic.visible).toBe(false);
    expect(rebuild).toHaveBeenCalledOnce();
    expect(requestKinds()).toEqual(['stop']);
  });

  it('sends no start from builds while covered', async () => {
    const { logic, observer } = openScreen();
    await vi.waitFor(() => expect(service.running).toBe(true));
    observer.didPush(aboutRoute, screenRoute);
    await service.end();
    logic.onPlayerBuilt();
    await Promise.resolve();
    expect(service.starts).toHaveLength(1);
  });

  it('on return stops the service, then reloads and starts again with the reloaded list', async () => {
    const { logic, observer, rebuild } = openScreen();
    await vi.waitFor(() => expect(service.running).toBe(true));
    observer.didPush(aboutRoute, screenRoute);
    cloud.listing = () => ({ items: ['Three.mp3'], prefixes: [] });
    const states: unknown[] = [];
    logic.tracksModel.stream.subscribe((state) => states.push(state));
    rebuild.mockClear();

    observer.didPop(aboutRoute, screenRoute);
    expect(requestKinds()).toEqual(['stop', 'stop']);
    // The reload waits for the stop.
    expect(states).toEqual([]);
    await vi.waitFor(() => expect(startedTitles()).toEqual([['One', 'Two'], ['Three']]));
    expect(states[0]).toBeInstanceOf(AudioTracksLoading);
    expect(logic.visible).toBe(true);
    expect(rebuild).toHaveBeenCalled();
  });

  it('changes nothing for a dialog or popup menu over the screen', async () => {
    const { logic, observer, rebuild } = openScreen();
    await vi.waitFor(() => expect(service.running).toBe(true));
    rebuild.mockClear();
    const dialog = new PopupRoute(() => null);
    observer.didPush(dialog, screenRoute);
    observer.didPop(dialog, screenRoute);
    expect(logic.visible).toBe(true);
    expect(rebuild).not.toHaveBeenCalled();
    expect(requestKinds()).toEqual(['stop']);
  });

  it('is subscribed once however often the dependencies change', async () => {
    const { logic, observer } = openScreen();
    logic.onDependenciesChanged(observer);
    await vi.waitFor(() => expect(service.running).toBe(true));
    observer.didPop(aboutRoute, screenRoute);
    await vi.waitFor(() => expect(service.starts).toHaveLength(2));
    expect(requestKinds().filter((kind) => kind === 'stop')).toHaveLength(2);
  });

  it('is left on disposal; the service keeps running', async () => {
    const { logic, observer } = openScreen();
    await vi.waitFor(() => expect(service.running).toBe(true));
    logic.dispose();
    observer.didPush(aboutRoute, screenRoute);
    observer.didPop(aboutRoute, screenRoute);
    expect(logic.visible).toBe(true);
    expect(logic.tracksModel.isClosed).toBe(true);
    expect(requestKinds()).toEqual(['stop']);
    expect(service.running).toBe(true);
  });
});

describe('track errors', () => {
  it('give one snack bar for the life of the error model, however many come', async () => {
    const { logic } = openScreen();
    const model = new AudioErrorModel(service);
    const subscription = model.stream.subscribe(logic.onAudioError);
    expect(model.state).toBeInstanceOf(AudioErrorIdle);
    service.sendCustomEvent('SomethingElse');
    expect(SnackBarMessenger.instance.shown).toBeUndefined();
    service.sendCustomEvent(trackErrorEvent);
    service.sendCustomEvent(trackErrorEvent);
    expect(model.state).toBeInstanceOf(AudioErrorRaised);
    expect(SnackBarMessenger.instance.shown?.message).toMatchObject({
      content: 'An error has occurred while trying to load audio.',
      durationMs: 4000,
    });
    SnackBarMessenger.instance.hideCurrent();
    expect(SnackBarMessenger.instance.shown).toBeUndefined();
    subscription.unsubscribe();
    model.close();
  });
});
