// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { audioService } from '../../platform/audio-service';
import { renderInNavigator } from '../../shell/testing/render-in-navigator';
import { SleepTimerButton } from './sleep-timer-button';
import { AudioDriver } from '../testing/audio-driver';

let audio: AudioDriver;
beforeEach(() => {
  audio = new AudioDriver();
  audioService.install(audio.service);
});
afterEach(cleanup);

function openPickerAndSet(seconds: number, minutes = 0) {
  fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
  for (let i = 0; i < minutes; i++)
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Minutes' }), { key: 'ArrowUp' });
  for (let i = 0; i < seconds; i++)
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Seconds' }), { key: 'ArrowUp' });
}

/** The glyph the button's icon draws. */
const iconOf = (button: HTMLElement) => button.querySelector('[aria-hidden]')?.textContent;

describe('SleepTimerButton', () => {
  it('"Ok" starts the countdown from the chosen time; a tap on it cancels', async () => {
    renderInNavigator({ '/': () => <SleepTimerButton /> });
    openPickerAndSet(30, 2);
    const sheet = within(screen.getByRole('dialog', { name: 'Sleep timer' }));
    expect(sheet.getAllByRole('spinbutton').map((wheel) => wheel.getAttribute('aria-label'))).toEqual([
      'Hours',
      'Minutes',
      'Seconds',
    ]);
    expect(screen.getByRole('spinbutton', { name: 'Seconds' }).getAttribute('aria-valuetext')).toBe('30 sec');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    const running = await screen.findByRole('button', { name: '2 min : 30 sec' });
    expect(iconOf(running)).toBe('cancel');
    await waitFor(() => expect(screen.queryByRole('spinbutton')).toBeNull());
    fireEvent.click(running);
    expect(iconOf(await screen.findByRole('button', { name: 'Sleep timer' }))).toBe('nightlight_round');
  });

  it('a button made anew shows the countdown that runs, and a tap on it cancels that countdown', async () => {
    const first = renderInNavigator({ '/': () => <SleepTimerButton /> });
    openPickerAndSet(0, 10);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await screen.findByRole('button', { name: '10 min : 0 sec' });
    first.unmount();

    renderInNavigator({ '/': () => <SleepTimerButton /> });
    const running = screen.getByRole('button', { name: /^(10 min : 0 sec|9 min : 59 sec)$/ });
    fireEvent.click(running);
    expect(await screen.findByRole('button', { name: 'Sleep timer' })).toBeTruthy();
  });

  it('"Ok" at zero sends the pause request at the first tick and reads "Sleep timer" again', async () => {
    renderInNavigator({ '/': () => <SleepTimerButton /> });
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await screen.findByRole('button', { name: '0 min : 0 sec' });
    expect(audio.requestKinds).not.toContain('pause');
    await screen.findByRole('button', { name: 'Sleep timer' }, { timeout: 2000 });
    expect(audio.requestKinds).toEqual(['pause']);
  });

  it.each([
    ['"Cancel"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the Escape key', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('%s closes the sheet and starts nothing', async (_case, close) => {
    renderInNavigator({ '/': () => <SleepTimerButton /> });
    openPickerAndSet(5);
    close();
    await waitFor(() => expect(screen.queryByRole('spinbutton')).toBeNull());
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
    expect(audio.requestKinds).toEqual([]);
  });

  it('the keys stop at the ends of a wheel', () => {
    renderInNavigator({ '/': () => <SleepTimerButton /> });
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    const hours = screen.getByRole('spinbutton', { name: 'Hours' });
    fireEvent.keyDown(hours, { key: 'ArrowDown' });
    expect(hours.getAttribute('aria-valuenow')).toBe('0');
    fireEvent.keyDown(hours, { key: 'End' });
    expect(hours.getAttribute('aria-valuenow')).toBe('23');
    fireEvent.keyDown(hours, { key: 'ArrowUp' });
    expect(hours.getAttribute('aria-valuenow')).toBe('23');
  });
});
