// @ts-check
// Settings of the local run: the port it serves on, and the build settings that point the app at
// the device backend.

export const DEFAULT_PORT = 4173;

/** PORT, else the default; anything but a port number is refused with a line that says so. */
export function backendPort(value = process.env.PORT) {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a port number from 1 to 65535, not "${value}"`);
  }
  return port;
}

/**
 * The VITE_* settings of the local build: it names no address, its services are on the origin of
 * its own page (the device backend there), so one build serves on any port.
 */
export function localBackendEnv() {
  return { VITE_SERVICES_ON_PAGE_ORIGIN: 'true' };
}
