import type { ModuleConfig } from '../../config/module-config';
import { ErrorDialog } from './error-dialog';
import { ModulePage } from './module-page';

/** A module's page whose screen code could not be fetched: its frame, and the error view in place of the content. */
export function ScreenLoadFailedPage({ module, onRetry }: { module: ModuleConfig; onRetry: () => void }) {
  return (
    <ModulePage
      module={module}
      body={
        <ErrorDialog
          title="Could not open the page"
          message="Its content could not be loaded. Check the connection and try again."
          onRetry={onRetry}
        />
      }
    />
  );
}
