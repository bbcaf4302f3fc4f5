import { WebPlugin } from '@capacitor/core';
import { logicalScreenSize } from '../screen-size';
import type { ScreenSizeChannelPlugin } from './definitions';

/**
 * In the browser the app's screen is its column of the window, not the monitor: the answers are
 * that column's size in CSS pixels, as the device side answers its own screen.
 */
export class ScreenSizeChannelWeb extends WebPlugin implements ScreenSizeChannelPlugin {
  async getHeight(): Promise<{ value: number }> {
    return { value: logicalScreenSize().height };
  }

  async getWidth(): Promise<{ value: number }> {
    return { value: logicalScreenSize().width };
  }
}
