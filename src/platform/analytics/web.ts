import { WebPlugin } from '@capacitor/core';
import type { AnalyticsChannelPlugin } from './definitions';

/** The browser has no analytics service: it keeps what it was sent, as the device side would take it. */
export class AnalyticsChannelWeb extends WebPlugin implements AnalyticsChannelPlugin {
  readonly userIds: string[] = [];

  async userId(options: { userId: string }): Promise<void> {
    this.userIds.push(options.userId);
  }
}
