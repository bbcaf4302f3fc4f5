/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * The variables are all optional, so a reader gets a string or undefined and must cope with an
   * unset one.
   */
  readonly VITE_FB_INTERSTITIAL_PLACEMENT?: string;
  readonly VITE_FB_BANNER_PLACEMENT?: string;
  readonly VITE_FB_NATIVE_PLACEMENT?: string;
  readonly VITE_CRASH_REPORT_ENDPOINT?: string;
  readonly VITE_PING_BASE_URL?: string;
  readonly VITE_PING_APP_KEY?: string;
  readonly VITE_CLOUD_API_KEY?: string;
  readonly VITE_CLOUD_PROJECT_ID?: string;
  readonly VITE_CLOUD_STORAGE_BUCKET?: string;
  readonly VITE_CLOUD_SENDER_ID?: string;
  readonly VITE_CLOUD_APP_ID?: string;
  readonly VITE_CLOUD_STORAGE_EMULATOR?: string;
  readonly VITE_DEVELOPER_NAME?: string;
  readonly VITE_DEVELOPER_PAGE_URL?: string;
  /**
   * Arrives as text like the others; code that needs a number has to convert it.
   */
  readonly VITE_SIMULATED_ANDROID_API_LEVEL?: string;
  readonly VITE_SIMULATED_ANDROID_RELEASE?: string;
  readonly VITE_LOOKUP_HOST?: string;
  readonly VITE_SERVICES_ON_PAGE_ORIGIN?: string;
}
