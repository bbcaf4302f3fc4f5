import { beforeEach, describe, expect, it, vi } from 'vitest';
import { audioPlayerConfig } from '../config/generated/modules';
import { cloudStorage } from '../platform/cloud-storage';
import { connectivity } from '../platform/connectivity';
import { preferences } from '../platform/preferences';
import { FakeCloudStorage } from '../platform/testing/fake-cloud-storage';
import { FakeConnectivity } from '../platform/testing/fake-connectivity';
import { FakePreferences } from '../platform/testing/fake-preferences';
import type { FakeAudioService } from '../platform/testing/fake-audio-service';
import { PageRoute } from '../runtime/navigator/route';
import { RouteObserver } from '../runtime/navigator/route-observer';
import { AudioPlayerScreenLogic } from './audio-player-screen-logic';
import { LoadArtwork } from './artwork/artwork-status';
import { installTaskPlatform } from './task/testing/task-harness';

let service: FakeAudioService;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ({ service } = installTaskPlatform());
  const cloud = cloudStorage.install(new FakeCloudStorage());
  cloud.listing = () => ({ items: ['One.mp3'], prefixes: [] });
  cloud.address = (path) => `http://127.0.0.1/media/${path}`;
  connectivity.install(new FakeConnectivity());
  preferences.install(new FakePreferences());
});

describe("the screen and its cover picture's model", () => {
  it('a start the service answers true loads the artwork; the later starts answered false do not', async () => {
    const logic = new AudioPlayerScreenLogic(
      audioPlayerConfig(),
      new PageRoute(() => null, '/audio'),
      service,
    );
    const added = vi.spyOn(logic.artworkModel, 'add');
    logic.attach(() => {});
    logic.initialize();
    logic.onDependenciesChanged(new RouteObserver());
    await vi.waitFor(() => expect(added).toHaveBeenCalledTimes(1));
    expect(added.mock.calls[0][0]).toBeInstanceOf(LoadArtwork);
    logic.onPlayerBuilt();
    logic.onPlayerBuilt();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(added).toHaveBeenCalledTimes(1);
    logic.dispose();
    expect(logic.artworkModel.isClosed).toBe(true);
  });
});
