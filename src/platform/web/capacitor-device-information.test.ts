/*
 * Checks the answers given where no native Android platform is present: the platform's name and
 * the simulated device.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorDeviceInformation } from './capacitor-device-information';

describe('CapacitorDeviceInformation off Android', () => {
  it('is not Android, so platform gates stay off', () => {
    expect(new CapacitorDeviceInformation().platform).toBe('web');
  });

  it('answers the simulated Android 14 device of the default settings', async () => {
    // These values come from the generated settings, so changing the simulated device there means
    // changing them here too.
    await expect(new CapacitorDeviceInformation().androidInfo()).resolves.toEqual({
      apiLevel: 34,
      release: '14',
    });
  });

  it('answers the device it was given', async () => {
    const device = new CapacitorDeviceInformation({ apiLevel: 28, release: '9' });
    await expect(device.androidInfo()).resolves.toEqual({ apiLevel: 28, release: '9' });
  });
});
