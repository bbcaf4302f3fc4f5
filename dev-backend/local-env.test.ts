/*
 * Checks that `backendPort` turns PORT into a number from 1 to 65535 or throws, and that the build
 * settings hold no port or host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backendPort, DEFAULT_PORT, localBackendEnv } from './local-env.mjs';

describe('the local run’s settings', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    [undefined, DEFAULT_PORT],
    ['', DEFAULT_PORT],
    ['4321', 4321],
    ['1', 1],
    ['65535', 65535],
  ])('PORT=%s serves on %i', (value, port) => {
    // Set in the environment rather than passed as an argument, so the default parameter is
    // covered as well.
    vi.stubEnv('PORT', value);
    expect(backendPort()).toBe(port);
  });

  // ' 80' and '4.5' convert to numbers within the range; only the digits pattern refuses them.
  it.each(['0', '65536', '-1', '4.5', ' 80', 'http'])('refuses PORT=%j with a line that says so', (value) => {
    vi.stubEnv('PORT', value);
    expect(() => backendPort()).toThrow(`PORT must be a port number from 1 to 65535, not "${value}"`);
  });

  it('names no address in the build, so one build serves on any port', () => {
    const values = Object.values(localBackendEnv()).join(' ');
    expect(values).not.toMatch(/\d{2,5}|127\.0\.0\.1|localhost/);
    expect(localBackendEnv()).toEqual({ VITE_SERVICES_ON_PAGE_ORIGIN: 'true' });
  });
});
