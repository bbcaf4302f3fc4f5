import Dialog from '@mui/material/Dialog';
import type { BuildContext } from '../../runtime/build-context';
import { PopupRoute } from '../../runtime/navigator/route';
import { ProgressSpinner } from '../../runtime/progress-spinner';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** A dialog with a spinner and a message that the user cannot dismiss; the caller hides it. */
export class ProgressDialog {
  private route: PopupRoute | undefined;

  constructor(
    private readonly context: BuildContext,
    private readonly message: string,
  ) {}

  /** Completes once the dialog has been drawn. */
  async show(): Promise<void> {
    const route = new PopupRoute(
      () => (
        <Dialog open aria-label={this.message}>
          <div
            dir="ltr"
            style={{ display: 'flex', alignItems: 'center', gap: 24, padding: '20px 24px', minWidth: 220 }}
          >
            <ProgressSpinner strokeWidth={4} />
            <span>{this.message}</span>
          </div>
        </Dialog>
      ),
      false,
    );
    this.route = route;
    void this.context.navigator.push(route);
    await nextFrame();
  }

  async hide(): Promise<void> {
    const route = this.route;
    this.route = undefined;
    if (!route) return;
    this.context.navigator.removeRoute(route);
    await route.popped;
  }
}
