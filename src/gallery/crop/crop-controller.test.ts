/*
 * Checks how the controller behaves as views come and go around a running crop. A helper supplies
 * a view whose finished crops are collected in a list, so each test can see which view received
 * what.
 */
import { describe, expect, it } from 'vitest';
import { CropController, type CropViewHandle } from './crop-controller';

function view(frame: () => Promise<Uint8Array>) {
  const cropped: Uint8Array[] = [];
  const handle: CropViewHandle = {
    cropFrame: frame,
    onCropped: async (bytes) => {
      cropped.push(bytes);
    },
  };
  return { handle, cropped };
}

describe('CropController', () => {
  it('finishes a crop after the view has let go, with the frame it had when asked', async () => {
    const controller = new CropController();
    let frames = 0;
    const { handle, cropped } = view(async () => Uint8Array.of(++frames));
    const changes: boolean[] = [];
    controller.subscribe(() => changes.push(controller.canCrop));
    const detach = controller.attach(handle);
    // Not awaited on purpose: the call takes the view and asks for its frame before it returns, so
    // the detach that follows comes too late to stop it.
    const crop = controller.crop();
    detach();
    await crop;
    expect(cropped).toEqual([Uint8Array.of(1)]);
    // Listeners run after the view is set, so they read true on attach and false on detach.
    expect(changes).toEqual([true, false]);
    await expect(controller.crop()).rejects.toThrow('No crop view is shown');
  });

  it('keeps the newer view when an older one lets go late', async () => {
    const controller = new CropController();
    const older = view(async () => Uint8Array.of(1));
    const newer = view(async () => Uint8Array.of(2));
    const detachOlder = controller.attach(older.handle);
    controller.attach(newer.handle);
    // The older release function finds another view in place and leaves it alone.
    detachOlder();
    await controller.crop();
    expect(newer.cropped).toEqual([Uint8Array.of(2)]);
    expect(older.cropped).toEqual([]);
  });

  it('hands nothing on when the crop fails', async () => {
    const controller = new CropController();
    const { handle, cropped } = view(() =>
      Promise.reject(new Error('The crop worker failed: out of memory')),
    );
    // The frame promise rejects before onCropped is reached, and the error passes through to the
    // caller.
    controller.attach(handle);
    await expect(controller.crop()).rejects.toThrow('out of memory');
    expect(cropped).toEqual([]);
  });
});
