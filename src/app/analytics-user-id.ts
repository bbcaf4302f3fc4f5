import type { AppConfig } from '../config/app-config';
import { analyticsChannel } from '../platform/analytics';

/** Sends the configured user id to the analytics service, once per process; nothing when none is set. */
export async function setAnalyticsUserId(config: AppConfig): Promise<void> {
  if (config.analyticsUserId === undefined) return;
  await analyticsChannel.instance.userId({ userId: config.analyticsUserId });
}
