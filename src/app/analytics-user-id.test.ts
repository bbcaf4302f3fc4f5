import { beforeEach, describe, expect, it } from 'vitest';
import type { AppConfig } from '../config/app-config';
import { analyticsChannel } from '../platform/analytics';
import { FakeAnalyticsChannel } from '../platform/testing/fake-analytics-channel';
import { setAnalyticsUserId } from './analytics-user-id';

let channel: FakeAnalyticsChannel;

beforeEach(() => {
  channel = analyticsChannel.install(new FakeAnalyticsChannel());
});

describe('setAnalyticsUserId', () => {
  it.each([
    ['123', ['123']],
    [undefined, []],
  ])('with the user id %s sends %j', async (analyticsUserId, sent) => {
    await setAnalyticsUserId({ analyticsUserId } as AppConfig);
    expect(channel.userIds).toEqual(sent);
  });
});
