import { WebPlugin } from '@capacitor/core';
import type { ScreenSizeChannelPlugin } from './definitions';

/** The browser answers the screen's size in CSS pixels, as the device side answers its own. */
export class ScreenSizeChannelWeb extends WebPlugin implements ScreenSizeChannelPlugin {
  async getHeight(): Promise<{ value: number }> {
    return { value: window.screen.height };
  }

  async getWidth(): Promise<{ value: number }> {
    return { value: window.screen.width };
  }
}
