// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteObserverToken } from '../app/route-observer-token';
import { AppConfigToken } from '../config/app-config';
import { appConfig } from '../config/generated/app-configuration';
import { audioPlayerConfig } from '../config/generated/modules';
import { cloudStorage } from '../platform/cloud-storage';
import { connectivity } from '../platform/connectivity';
import { preferences } from '../platform/preferences';
import { FakeCloudStorage } from '../platform/testing/fake-cloud-storage';
import { FakeConnectivity } from '../platform/testing/fake-connectivity';
import { FakePreferences } from '../platform/testing/fake-preferences';
import type { FakeAudioService } from '../platform/testing/fake-audio-service';
import { AppNavigator, NavigatorKey } from '../runtime/navigator/app-navigator';
import { RouteObserver } from '../runtime/navigator/route-observer';
import { Provide } from '../runtime/provided';
import { SnackBarHost } from '../runtime/snack-bars';
import { AudioPlayerScreen } from './audio-player-screen';
import { installTaskPlatform } from './task/testing/task-harness';

let service: FakeAudioService;
let cloud: FakeCloudStorage;
let network: FakeConnectivity;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ({ service } = installTaskPlatform());
  cloud = cloudStorage.install(new FakeCloudStorage());
  cloud.listing = () => ({ items: ['One.mp3', 'Two.mp3', 'Three.mp3'], prefixes: [] });
  network = connectivity.install(new FakeConnectivity());
  preferences.install(new FakePreferences());
});

afterEach(cleanup);

function renderScreen() {
  const observer = new RouteObserver();
  const navigatorKey = new NavigatorKey();
  const config = audioPlayerConfig();
  render(
    <Provide token={AppConfigToken} value={appConfig()}>
      <Provide token={RouteObserverToken} value={observer}>
        <AppNavigator
          routes={{
            [config.route]: () => <AudioPlayerScreen config={config} />,
            '/other': () => <p>other page</p>,
          }}
          initialRoute={config.route}
          observers={[observer]}
          navigatorKey={navigatorKey}
        />
        <SnackBarHost />
      </Provide>
    </Provide>,
  );
  return navigatorKey.current!;
}

const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('AudioPlayerScreen', () => {
  it('shows the controls by their names and enables the skips from the published queue', async () => {
    renderScreen();
    await screen.findByRole('button', { name: 'Play' });
    expect(button('Repeat')).toBeTruthy();
    await vi.waitFor(() => expect(service.currentMediaItem?.title).toBe('One'));
    await vi.waitFor(() => expect(button('Next').disabled).toBe(false));
    expect(button('Previous').disabled).toBe(true);

    fireEvent.click(button('Next'));
    await vi.waitFor(() => expect(service.currentMediaItem?.title).toBe('Two'));
    await vi.waitFor(() => expect(button('Previous').disabled).toBe(false));
  });

  it("follows the playing flag with the play button's name", async () => {
    renderScreen();
    await vi.waitFor(() => expect(service.running).toBe(true));
    fireEvent.click(await screen.findByRole('button', { name: 'Play' }));
    await screen.findByRole('button', { name: 'Pause' });
    fireEvent.click(button('Pause'));
    await screen.findByRole('button', { name: 'Play' });
    expect(service.requests.map((request) => request.kind)).toEqual(['stop', 'play', 'pause']);
  });

  it('shows a failed load over the cover area, and "Try again" loads anew', async () => {
    network.current = 'none';
    renderScreen();
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      expect.stringContaining('There was an error while trying to open audio tracks.'),
    );
    expect(screen.getByRole('heading', { name: 'Error' })).toBeTruthy();
    network.current = 'wifi';
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await vi.waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    await vi.waitFor(() => expect(service.running).toBe(true));
  });

  it('stops the playing track when another page covers it and comes back, and reloads the list', async () => {
    const navigator = renderScreen();
    await vi.waitFor(() => expect(service.running).toBe(true));
    await act(async () => {
      void navigator.pushNamed('/other');
    });
    cloud.listing = () => ({ items: ['Four.mp3'], prefixes: [] });
    await act(async () => navigator.pop());
    await vi.waitFor(() => expect(service.queue?.map((item) => item.title)).toEqual(['Four']));
    expect(service.requests.map((request) => request.kind)).toEqual(['stop', 'stop']);
  });

  it('shows the track error of the task once', async () => {
    renderScreen();
    await vi.waitFor(() => expect(service.running).toBe(true));
    act(() => {
      service.sendCustomEvent('TrackErrorEvent');
      service.sendCustomEvent('TrackErrorEvent');
    });
    expect(await screen.findAllByText('An error has occurred while trying to load audio.')).toHaveLength(1);
  });
});
