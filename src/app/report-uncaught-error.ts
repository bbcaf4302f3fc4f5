import { crashReports } from '../platform/crash-reports';
import { print } from '../runtime/log';

/** The guarded scope's error handler: every uncaught error becomes a crash report. */
export async function reportUncaughtError(error: unknown, stack: string | undefined): Promise<void> {
  try {
    await crashReports.instance.captureException(error, stack);
  } catch (failure) {
    // A failing report must not become another uncaught error: that would report itself forever.
    print(`Could not send a crash report: ${String(failure)}`);
  }
}
