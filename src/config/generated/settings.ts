// Values of the build: set through VITE_* variables; the defaults only have the right form.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value ? value : fallback;
}

/**
 * The local build's services, the device backend on the origin of the app's own page, so that one
 * build serves on any address. None at build time, where there is no page, and none in other builds.
 */
function servicesOnPageOrigin() {
  const origin = env.VITE_SERVICES_ON_PAGE_ORIGIN === 'true' ? globalThis.location?.origin : undefined;
  if (!origin) return undefined;
  const page = new URL(origin);
  return {
    // The device backend takes any key and project number.
    crashReportEndpoint: `${page.protocol}//0123456789abcdef0123456789abcdef@${page.host}/1000001`,
    origin: page.origin,
    host: page.host,
  };
}

const local = servicesOnPageOrigin();

export const adPlacementIds = {
  interstitial: setting(env.VITE_FB_INTERSTITIAL_PLACEMENT, '482019375601842_600183947205716'),
  banner: setting(env.VITE_FB_BANNER_PLACEMENT, '482019375601842_600183947205717'),
  native: setting(env.VITE_FB_NATIVE_PLACEMENT, '482019375601842_600183947205718'),
};

export const crashReportEndpoint = setting(
  env.VITE_CRASH_REPORT_ENDPOINT,
  local?.crashReportEndpoint ??
    'https://7c2e9a41d05b4f8e93a6b17d2c480f5e@o318275.ingest.crashlog.example/4102938',
);

export const pingSettings = {
  baseUrl: setting(env.VITE_PING_BASE_URL, local?.origin ?? 'https://ping.zorblekit.example'),
  appKey: setting(env.VITE_PING_APP_KEY, '5d3b8f20-7a4e-4c19-b6e2-0f9a1c7d3e58'),
};

const senderId = setting(env.VITE_CLOUD_SENDER_ID, '73920416588');

export const cloudSettings = {
  apiKey: setting(env.VITE_CLOUD_API_KEY, 'QkZ8r2Tn5vXw1Lp9Hc4Mj7Ys3Df6Gb0Ae2Ku8Nq'),
  projectId: setting(env.VITE_CLOUD_PROJECT_ID, 'zorblekit-tracks-5c81'),
  storageBucket: setting(env.VITE_CLOUD_STORAGE_BUCKET, 'zorblekit-tracks-5c81.storage.example'),
  senderId,
  appId: setting(env.VITE_CLOUD_APP_ID, `1:${senderId}:android:9e4b7c21a05fd3816be2c4`),
  /** host:port of a storage emulator to connect to; absent in production. */
  storageEmulator: env.VITE_CLOUD_STORAGE_EMULATOR || local?.host,
};

export const developerSettings = {
  name: setting(env.VITE_DEVELOPER_NAME, 'Brindlewood Apps'),
  pageUrl: setting(env.VITE_DEVELOPER_PAGE_URL, 'https://hub.zorblekit.example/developer/504218'),
};

function wholeNumberSetting(name: string, value: string | undefined, fallback: number): number {
  if (!value) return fallback;
  if (!/^\d+$/.test(value)) throw new Error(`${name} must be a whole number, not "${value}"`);
  return Number(value);
}

/** The Android device that the device information answers on platforms other than Android. */
export const simulatedAndroidDevice = {
  apiLevel: wholeNumberSetting('VITE_SIMULATED_ANDROID_API_LEVEL', env.VITE_SIMULATED_ANDROID_API_LEVEL, 34),
  release: setting(env.VITE_SIMULATED_ANDROID_RELEASE, '14'),
};

/** The well-known host whose answer confirms that the network is back (host or host:port). */
export const lookupHost = setting(env.VITE_LOOKUP_HOST, local?.host ?? 'example.com');
