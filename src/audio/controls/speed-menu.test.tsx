// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { audioService } from '../../platform/audio-service';
import { renderInNavigator } from '../../shell/testing/render-in-navigator';
import { AudioDriver } from '../testing/audio-driver';
import { SpeedMenu } from './speed-menu';

let audio: AudioDriver;
beforeEach(() => {
  audio = new AudioDriver();
  audioService.install(audio.service);
});
afterEach(cleanup);

const speedsSent = () =>
  audio.service.requests.flatMap((request) => (request.kind === 'setSpeed' ? [request.speed] : []));

describe('SpeedMenu', () => {
  it('reads 1.0x before any playback state, described as "Change playback speed", a menu button', () => {
    renderInNavigator({ '/': () => <SpeedMenu /> });
    const face = screen.getByRole('button', { name: '1.0x', description: 'Change playback speed' });
    expect(face.getAttribute('aria-haspopup')).toBe('menu');
  });

  it.each([
    [0.5, '0.5x'],
    [1.25, '1.25x'],
    [2.0, '2.0x'],
  ])('follows the reported speed %d with %s', async (speed, face) => {
    renderInNavigator({ '/': () => <SpeedMenu /> });
    await act(() => audio.publishState({ speed }));
    expect(screen.getByRole('button', { name: face })).toBeTruthy();
  });

  it('lists the eight speeds in order; "2x" sends 2.0 and closes the menu', async () => {
    renderInNavigator({ '/': () => <SpeedMenu /> });
    fireEvent.click(screen.getByRole('button', { name: '1.0x' }));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: '2x' }));
    await waitFor(() => expect(speedsSent()).toEqual([2.0]));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // The face changes only once the task reports the new speed.
    expect(screen.getByRole('button', { name: '1.0x' })).toBeTruthy();
  });

  it('dismissed, it sends nothing', async () => {
    renderInNavigator({ '/': () => <SpeedMenu /> });
    fireEvent.click(screen.getByRole('button', { name: '1.0x' }));
    fireEvent.keyDown(await screen.findByRole('menu'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(speedsSent()).toEqual([]);
  });
});
