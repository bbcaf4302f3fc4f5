// @ts-check
// Build settings of the local run: every service address points at the device backend.

export const DEFAULT_PORT = 4173;

export function backendPort() {
  return Number(process.env.PORT ?? DEFAULT_PORT);
}

/** The VITE_* settings that point the app at the local device backend. */
export function localBackendEnv(port = backendPort()) {
  const origin = `127.0.0.1:${port}`;
  return {
    VITE_CRASH_REPORT_ENDPOINT: `http://0123456789abcdef0123456789abcdef@${origin}/1000001`,
    VITE_PING_BASE_URL: `http://${origin}`,
    VITE_CLOUD_STORAGE_EMULATOR: origin,
    VITE_LOOKUP_HOST: origin,
  };
}
