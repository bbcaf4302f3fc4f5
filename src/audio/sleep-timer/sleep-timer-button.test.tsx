// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { audioService } from '../../platform/audio-service';
import { renderInNavigator } from '../../shell/testing/render-in-navigator';
import { SleepTimerButton } from './sleep-timer-button';
import { AudioDriver } from '../testing/audio-driver';

// The button looks up audioService.instance at the moment it pauses, so a service has to be
// installed before a test can run a countdown.
beforeEach(() => audioService.install(new AudioDriver().service));
afterEach(cleanup);

/**
 * Opens the sheet and presses ArrowUp once per unit, which relies on the wheels starting at 0 and
 * moving one step per press: 30 and 2 give 2 min 30 s. The sheet is left open for the test to
 * close.
 */
function openPickerAndSet(seconds: number, minutes = 0) {
  fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
  for (let i = 0; i < minutes; i++)
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Minutes' }), { key: 'ArrowUp' });
  for (let i = 0; i < seconds; i++)
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Seconds' }), { key: 'ArrowUp' });
}

describe('SleepTimerButton', () => {
  it('"Ok" starts the countdown from the chosen time; a tap on it cancels', async () => {
    renderInNavigator({ '/': () => <SleepTimerButton /> });
    openPickerAndSet(30, 2);
    expect(screen.getByRole('spinbutton', { name: 'Seconds' }).getAttribute('aria-valuetext')).toBe('30 sec');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Real time runs here, so this label has to be found within the first second, before a tick
    // turns it into 2 min : 29 sec.
    const running = await screen.findByRole('button', { name: '2 min : 30 sec' });
    await waitFor(() => expect(screen.queryByRole('spinbutton')).toBeNull());
    fireEvent.click(running);
    expect(await screen.findByRole('button', { name: 'Sleep timer' })).toBeTruthy();
  });

  it('"Cancel" closes the sheet and starts nothing', async () => {
    renderInNavigator({ '/': () => <SleepTimerButton /> });
    openPickerAndSet(5);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('spinbutton')).toBeNull());
    // The 5 s may already have reached the logic, but without start() no timer is active, so the
    // idle text stays.
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
  });

  it('the keys stop at the ends of a wheel', () => {
    renderInNavigator({ '/': () => <SleepTimerButton /> });
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    const hours = screen.getByRole('spinbutton', { name: 'Hours' });
    fireEvent.keyDown(hours, { key: 'ArrowDown' });
    expect(hours.getAttribute('aria-valuenow')).toBe('0');
    fireEvent.keyDown(hours, { key: 'End' });
    expect(hours.getAttribute('aria-valuenow')).toBe('23');
    // One press beyond the top neither reaches 24 nor wraps round to 0.
    fireEvent.keyDown(hours, { key: 'ArrowUp' });
    expect(hours.getAttribute('aria-valuenow')).toBe('23');
  });
});
