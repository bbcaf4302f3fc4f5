// @vitest-environment jsdom
import { CapacitorException } from '@capacitor/core';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { AppBarAction } from '../../config/app-bar-action';
import { audioPlayerTheme } from '../../config/generated/themes';
import { audioService } from '../../platform/audio-service';
import { deviceInformation } from '../../platform/device-information';
import { ringtoneService } from '../../platform/ringtone';
import { FakeDeviceInformation } from '../../platform/testing/fake-device-information';
import { FakeRingtoneService } from '../../platform/testing/fake-ringtone-service';
import { useBuildContext } from '../../runtime/build-context';
import { SnackBarHost, SnackBarMessenger } from '../../runtime/snack-bars';
import { buildAppBarActions } from '../../shell/app-bar/app-bar-actions';
import { renderInNavigator } from '../../shell/testing/render-in-navigator';
import {
  buildRingtoneActions,
  setAsKindItems,
  SetAsMenuAction,
  SetAsRingtoneAction,
} from './ringtone-actions';
import { AudioDriver, track } from '../testing/audio-driver';

/**
 * The escaped blank and the query string must reach the ringtone service unchanged.
 */
const cloudId = 'https://storage.example/v0/b/tracks/o/Amber%20Meadow.mp3?alt=media&token=1';
const assetId = 'asset:///downloaded_assets/audioplayerfirebase_1630668134_38da0d7917/song.mp3';

let audio: AudioDriver;
let ringtones: FakeRingtoneService;
let developerLog: MockInstance<typeof console.debug>;

// The services are shared instances, so each test installs its own fakes. API level 34 is above
// the required 29, which lets tests reach the ringtone service unless they install an older
// device.
beforeEach(() => {
  audio = new AudioDriver();
  audioService.install(audio.service);
  ringtones = ringtoneService.install(new FakeRingtoneService());
  deviceInformation.install(FakeDeviceInformation.android(34, '14'));
  developerLog = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// The messenger lives outside the React tree, so unmounting does not empty it. Hiding until
// nothing is shown keeps one test's message from being found as the next test's alert.
afterEach(() => {
  cleanup();
  while (SnackBarMessenger.instance.shown) SnackBarMessenger.instance.hideCurrent();
});

/**
 * A component of its own because useBuildContext is a hook and must be called while rendering
 * inside the navigator.
 */
function Bar({ actions }: { actions: AppBarAction[] }) {
  return <div>{buildAppBarActions(useBuildContext(), actions)}</div>;
}

/**
 * With the default flags the bar holds the "Set as..." menu; with both flags false it holds the
 * plain ringtone button. The snack bar host is rendered alongside so that outcomes appear as
 * alerts.
 */
function renderActions(notification = true, alarm = true) {
  const actions = buildRingtoneActions(notification, alarm, audioPlayerTheme());
  renderInNavigator({
    '/': () => (
      <>
        <Bar actions={actions} />
        <SnackBarHost />
      </>
    ),
  });
  return actions;
}

/**
 * Works only when at least one flag was true, since the plain ringtone button has no menu. The
 * item is awaited because the menu opens asynchronously.
 */
async function choose(kindTitle: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: kindTitle }));
}

/**
 * findByRole waits for the alert and rejects if none appears or if there are several.
 */
const snackBarText = () => screen.findByRole('alert').then((alert) => alert.textContent);
/**
 * Keeps the first argument of each call and strips the log prefix, so tests compare the bare
 * message.
 */
const logged = () => developerLog.mock.calls.map(([line]) => String(line).replace(/^\[log:0\] /, ''));

describe('buildRingtoneActions', () => {
  it('both flags false: a single ringtone button', () => {
    const actions = renderActions(false, false);
    expect(actions).toEqual([expect.any(SetAsRingtoneAction)]);
    // The text content is the icon's name; the accessible name comes from the aria-label instead.
    expect(screen.getByRole('button', { name: 'Set as ringtone' }).textContent).toBe('phone_in_talk');
  });

  // The ringtone is offered in every combination; the flags only add kinds after it.
  it.each([
    [true, false, ['Set as ringtone', 'Set as notification']],
    [false, true, ['Set as ringtone', 'Set as alarm']],
    [true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
  ])('notification %s, alarm %s: one menu of %j', (notification, alarm, titles) => {
    const actions = buildRingtoneActions(notification, alarm, audioPlayerTheme());
    expect(actions).toEqual([expect.any(SetAsMenuAction)]);
    // The action keeps its offered kinds private, so the labels are checked by passing the same
    // flags to setAsKindItems.
    expect(setAsKindItems({ ringtone: true, notification, alarm }).map((item) => item.label)).toEqual(titles);
  });

  it('the menu offers the kinds with their icons, in order', async () => {
    renderActions();
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    const items = await screen.findAllByRole('menuitem');
    // Icon name and title run together because textContent joins them without a blank.
    expect(items.map((item) => item.textContent)).toEqual([
      'phone_in_talkSet as ringtone',
      'announcementSet as notification',
      'alarmSet as alarm',
    ]);
  });
});

describe('SetAsMenuEntry', () => {
  it('in an overflow menu the "Set as..." row opens the kinds', async () => {
    await audio.publishItem(track(cloudId));
    // Three more actions crowd the bar, so the "Set as..." action moves into the overflow menu and
    // is drawn by its menu row instead of its icon button.
    const others = ['a', 'b', 'c'].map((name): AppBarAction => ({
      iconButton: () => <i>{name}</i>,
      menuItem: () => ({ label: name, value: () => {} }),
    }));
    renderInNavigator({
      '/': () => (
        <>
          <Bar actions={[...others, ...buildRingtoneActions(true, false, audioPlayerTheme())]} />
          <SnackBarHost />
        </>
      ),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Set as...' }));
    // This item belongs to the second menu, opened from the overflow menu's row.
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Set as notification' }));
    expect(await snackBarText()).toBe('Notification set');
  });
});

describe('RingtoneSetter', () => {
  // Each row gives the track id, the menu item to choose, the expected service method with its
  // argument, and the message. The id's beginning picks network or asset, the kind picks the
  // method.
  it.each([
    [
      'a cloud track goes by its address',
      cloudId,
      'Set as ringtone',
      'setRingtoneFromNetwork',
      cloudId,
      'Ringtone set',
    ],
    [
      'an asset track goes by its asset path',
      assetId,
      'Set as alarm',
      'setAlarmFromAsset',
      'downloaded_assets/audioplayerfirebase_1630668134_38da0d7917/song.mp3',
      'Alarm set',
    ],
    [
      'a notification',
      cloudId,
      'Set as notification',
      'setNotificationFromNetwork',
      cloudId,
      'Notification set',
    ],
  ])('%s', async (_case, id, title, operation, argument, message) => {
    await audio.publishItem(track(id));
    renderActions();
    await choose(title);
    expect(await snackBarText()).toBe(message);
    // Comparing the whole list also proves that the service was called exactly once.
    expect(ringtones.calls).toEqual([{ operation, argument }]);
    expect(logged()).toEqual([]);
  });

  // Anything but "success" counts as not set. A null answer is logged as the word null.
  it.each([
    ['another answer', 'failure', 'failure'],
    ['no answer', null, 'null'],
  ])('%s: the error snack bar and the answer in the developer log', async (_case, result, text) => {
    ringtones.result = result;
    await audio.publishItem(track(cloudId));
    renderActions();
    await choose('Set as ringtone');
    expect(await snackBarText()).toBe('Error. Something went wrong');
    // The setter requests the snack bar and writes the log in one synchronous stretch, so once the
    // alert is found the line is already there.
    expect(logged()).toEqual([`Ringtone not set. setRingtone() result: ${text}`]);
  });

  it('a missing settings permission shows and logs nothing', async () => {
    // The setter looks for the refusal as part of the message, so the package name in front does
    // not matter. The two blanks after "granted" do: with one, the text would not match and the
    // error would be shown.
    ringtones.error = new CapacitorException(
      'com.example was not granted  this permission: android.permission.WRITE_SETTINGS.',
    );
    await audio.publishItem(track(cloudId));
    renderActions();
    await choose('Set as ringtone');
    await waitFor(() => expect(ringtones.calls).toHaveLength(1));
    // An absence cannot be awaited, so after the service call the test allows 10 ms for a snack
    // bar that should not come.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(logged()).toEqual([]);
  });

  // The three rows follow the setter's choices: a platform error logs its message, an empty
  // message falls back to the code, and an error without a code is logged as its string form, name
  // included.
  it.each([
    [
      'another platform error',
      new CapacitorException('Storage full'),
      'Ringtone set exception: Storage full',
    ],
    [
      'a platform error without a message',
      new CapacitorException('', 'UNAVAILABLE' as never),
      'Ringtone set exception: UNAVAILABLE',
    ],
    ['any other error', new TypeError('bad state'), 'Ringtone set exception: TypeError: bad state'],
  ])('%s: the error snack bar and the exception line', async (_case, error, line) => {
    ringtones.error = error;
    await audio.publishItem(track(cloudId));
    renderActions();
    await choose('Set as ringtone');
    expect(await snackBarText()).toBe('Error. Something went wrong');
    expect(logged()).toEqual([line]);
  });

  // Both fail before the service is reached: the first finds no current item, the second has 3
  // characters where the asset prefix alone needs 9. The errors are thrown inside the setter's try
  // block, so they still end in the snack bar and the log.
  it.each([
    ['no track published yet', undefined, 'Ringtone set exception: Error: No track is being played'],
    [
      'an id shorter than the asset prefix',
      'abc',
      'Ringtone set exception: RangeError: "abc" is too short to name an asset',
    ],
  ])('%s: the error snack bar', async (_case, id, line) => {
    // Skipping the publish leaves the current item undefined.
    if (id) await audio.publishItem(track(id));
    renderActions();
    await choose('Set as ringtone');
    expect(await snackBarText()).toBe('Error. Something went wrong');
    expect(logged()).toEqual([line]);
    expect(ringtones.calls).toEqual([]);
  });

  it('API level 28: the version dialog names the kind and the release, and sets nothing', async () => {
    // Replaces the API level 34 device from the setup. The setter looks the device up when a kind
    // is chosen, so this must come before the choice.
    deviceInformation.install(FakeDeviceInformation.android(28, '9'));
    await audio.publishItem(track(cloudId));
    renderActions();
    await choose('Set as alarm');
    const dialog = await screen.findByRole('dialog', { name: 'Incompatible Android version' });
    // The sentence uses the kind's lower-case name, not the capitalized label of the success
    // message.
    expect(dialog.textContent).toContain('To set audio as alarm, Android version 10 or newer is required.');
    expect(dialog.textContent).toContain('This device is running Android 9.');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The dialog may stay in the document for a moment after the click, so its removal is polled.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(ringtones.calls).toEqual([]);
  });

  // The boundary case: the setter refuses levels below 29, and 29 itself passes. With both flags
  // false there is no menu, so the button is clicked directly.
  it('API level 29 is new enough', async () => {
    deviceInformation.install(FakeDeviceInformation.android(29, '10'));
    await audio.publishItem(track(cloudId));
    renderActions(false, false);
    fireEvent.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    expect(await snackBarText()).toBe('Ringtone set');
  });
});
