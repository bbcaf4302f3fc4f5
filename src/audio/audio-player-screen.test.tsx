// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCloudStorage } from '../platform/testing/fake-cloud-storage';
import type { FakeConnectivity } from '../platform/testing/fake-connectivity';
import type { FakeAudioService } from '../platform/testing/fake-audio-service';
import { recordingGuardedScope } from '../runtime/testing/guarded-scope';
import { installAudioPlayerPlatform, playerDrawn, renderAudioPlayer } from './testing/render-audio-player';

let service: FakeAudioService;
let cloud: FakeCloudStorage;
let network: FakeConnectivity;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ({ service, cloud, network } = installAudioPlayerPlatform());
});

afterEach(cleanup);

function renderScreen() {
  return renderAudioPlayer().navigator;
}

const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('AudioPlayerScreen', () => {
  it('shows the controls by their names and enables the skips from the published queue', async () => {
    renderScreen();
    await playerDrawn();
    expect(button('Play')).toBeTruthy();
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
    await playerDrawn();
    await vi.waitFor(() => expect(service.running).toBe(true));
    fireEvent.click(button('Play'));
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

  it('says so when no track of the list can be played, with the ring standing, and "Try again" starts anew', async () => {
    const scope = recordingGuardedScope();
    try {
      vi.spyOn(service, 'start').mockRejectedValueOnce(new Error('no track could be loaded'));
      const { container } = renderAudioPlayer();
      const alert = await screen.findByRole('alert');
      expect(within(alert).getByRole('heading').textContent).toBe('Tracks could not be played');
      expect(alert.textContent).toContain('None of the audio tracks could be played.');
      expect(container.querySelector('.MuiCircularProgress-indeterminate')).toBeNull();
      fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
      await vi.waitFor(() => expect(service.running).toBe(true));
      await vi.waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    } finally {
      scope.end();
    }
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
