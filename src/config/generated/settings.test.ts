import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshSettings() {
  vi.resetModules();
  return import('./settings');
}

describe('build settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });

  it('defaults to values of the right form', async () => {
    const { adPlacementIds, crashReportEndpoint, pingSettings, cloudSettings, developerSettings } =
      await freshSettings();
    const ids = Object.values(adPlacementIds);
    ids.forEach((id) => expect(id).toMatch(/^\d{15}_\d{15}$/));
    expect(new Set(ids.map((id) => id.split('_')[0])).size).toBe(1);
    expect(new Set(ids.map((id) => id.split('_')[1])).size).toBe(3);
    expect(crashReportEndpoint).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d{7}$/);
    expect(new URL(pingSettings.baseUrl).protocol).toBe('https:');
    expect(pingSettings.appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(cloudSettings.apiKey).toHaveLength(39);
    expect(cloudSettings.senderId).toMatch(/^\d{11}$/);
    expect(cloudSettings.appId).toMatch(new RegExp(`^1:${cloudSettings.senderId}:android:[0-9a-f]{22}$`));
    expect(cloudSettings.storageEmulator).toBeUndefined();
    expect(new URL(developerSettings.pageUrl).protocol).toBe('https:');
  });

  it('takes values from the build, an empty one counting as unset', async () => {
    vi.stubEnv('VITE_CLOUD_SENDER_ID', '12345678901');
    vi.stubEnv('VITE_CLOUD_STORAGE_EMULATOR', '127.0.0.1:4173');
    vi.stubEnv('VITE_PING_APP_KEY', '');
    const { cloudSettings, pingSettings } = await freshSettings();
    expect(cloudSettings.senderId).toBe('12345678901');
    expect(cloudSettings.appId).toMatch(/^1:12345678901:android:/);
    expect(cloudSettings.storageEmulator).toBe('127.0.0.1:4173');
    expect(pingSettings.appKey).toHaveLength(36);
  });

  describe('of the local build, which finds its services on its own page’s origin', () => {
    it.each(['http://127.0.0.1:4999', 'http://localhost:5123', 'http://[::1]:8080'])(
      'opened on %s',
      async (origin) => {
        vi.stubEnv('VITE_SERVICES_ON_PAGE_ORIGIN', 'true');
        vi.stubGlobal('location', new URL(`${origin}/gallery?ads=native:fail`));
        const { crashReportEndpoint, pingSettings, cloudSettings, lookupHost } = await freshSettings();
        const host = new URL(origin).host;
        expect(crashReportEndpoint).toBe(`http://0123456789abcdef0123456789abcdef@${host}/1000001`);
        expect(pingSettings.baseUrl).toBe(origin);
        expect(cloudSettings.storageEmulator).toBe(host);
        expect(lookupHost).toBe(host);
      },
    );

    it('keeps an address that the build names, and the defaults where there is no page', async () => {
      vi.stubEnv('VITE_SERVICES_ON_PAGE_ORIGIN', 'true');
      vi.stubEnv('VITE_PING_BASE_URL', 'http://ping.test');
      vi.stubGlobal('location', new URL('http://127.0.0.1:4999/'));
      expect((await freshSettings()).pingSettings.baseUrl).toBe('http://ping.test');
      vi.stubGlobal('location', undefined);
      const atBuildTime = await freshSettings();
      expect(new URL(atBuildTime.crashReportEndpoint).protocol).toBe('https:');
      expect(atBuildTime.cloudSettings.storageEmulator).toBeUndefined();
    });
  });

  it('simulates an Android 14 device unless the build names another', async () => {
    expect((await freshSettings()).simulatedAndroidDevice).toEqual({ apiLevel: 34, release: '14' });
    vi.stubEnv('VITE_SIMULATED_ANDROID_API_LEVEL', '28');
    vi.stubEnv('VITE_SIMULATED_ANDROID_RELEASE', '9');
    expect((await freshSettings()).simulatedAndroidDevice).toEqual({ apiLevel: 28, release: '9' });
  });

  it('refuses an API level that is not a whole number', async () => {
    vi.stubEnv('VITE_SIMULATED_ANDROID_API_LEVEL', '10.5');
    await expect(freshSettings()).rejects.toThrow(
      'VITE_SIMULATED_ANDROID_API_LEVEL must be a whole number, not "10.5"',
    );
  });
});
