import type { AnalyticsChannelPlugin } from '../analytics';

export class FakeAnalyticsChannel implements AnalyticsChannelPlugin {
  readonly userIds: string[] = [];

  async userId(options: { userId: string }): Promise<void> {
    this.userIds.push(options.userId);
  }
}
