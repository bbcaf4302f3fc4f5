/*
 * Checks that the native lengths are used when both are valid, and that the logical size otherwise
 * replaces the two together. The fake channel takes its answer for the height first, then the one
 * for the width, and records the calls made to it.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { screenSizeChannel } from '../../platform/screen-size-channel';
import { FakeScreenSizeChannel, type ChannelAnswer } from '../../platform/testing/fake-screen-size-channel';
import { queryScreenSize } from './query-screen-size';

/**
 * Differs from every native length used below, so a result shows which source it came from.
 */
const logical = { width: 412, height: 915 };
const unimplemented = () =>
  new CapacitorException('"velunor.dev/size" plugin is not implemented', ExceptionCode.Unimplemented);

describe('queryScreenSize', () => {
  it('answers the native height and width, asking for the height first', async () => {
    const channel = screenSizeChannel.install(new FakeScreenSizeChannel(2400, 1080));
    expect(await queryScreenSize(logical)).toEqual({ height: 2400, width: 1080 });
    expect(channel.calls).toEqual(['getHeight', 'getWidth']);
  });

  // One bad length also discards the good one: a height of 2400 with a failing width gives 915 x
  // 412, not 2400 x 412, which would mix two measures in one aspect.
  it.each<[string, ChannelAnswer, ChannelAnswer]>([
    ['answers neither method', unimplemented(), unimplemented()],
    ['answers the height but fails the width', 2400, unimplemented()],
    ['fails the height', unimplemented(), 1080],
    ['answers a length of zero', 0, 1080],
    ['answers no number', Number.NaN, 1080],
  ])(
    'falls back to the logical size for both values when the native part %s',
    async (_case, height, width) => {
      screenSizeChannel.install(new FakeScreenSizeChannel(height, width));
      expect(await queryScreenSize(logical)).toEqual({ height: 915, width: 412 });
    },
  );
});
