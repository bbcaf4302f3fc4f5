/**
 * The height of the system status bar laid over the top of the app. A browser page never lies
 * under one; a device build answers its own inset here.
 */
export function useStatusBarInset(): number {
  return 0;
}
