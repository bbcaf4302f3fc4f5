import type { Theme } from '@mui/material/styles';
import type { DrawerMenu as DrawerMenuRecord } from '../../config/drawer-menu';
import type { BuildContext } from '../../runtime/build-context';
import { Logic } from '../../runtime/logic';
import type { PopupRoute } from '../../runtime/navigator/route';
import type { DrawerModel } from '../page/drawer-model';
import { pushDrawer } from './push-drawer';

/**
 * Keeps the frame's drawer state and the drawer's route in step: opening pushes the route, and the
 * route leaving the navigator, however it leaves, closes the drawer again.
 */
export class FrameDrawerLogic extends Logic {
  private route: PopupRoute | undefined;

  constructor(
    private readonly context: BuildContext,
    private readonly model: DrawerModel,
    private readonly menu: DrawerMenuRecord,
    private readonly theme: Theme,
  ) {
    super();
  }

  override initialize(): void {
    const subscription = this.model.states.subscribe((open) => (open ? this.show() : this.hide()));
    this.disposables.add(() => subscription.unsubscribe());
    // A page that goes away takes its drawer along.
    this.disposables.add(() => this.hide());
  }

  private show(): void {
    if (this.route) return;
    const route = pushDrawer(this.context.navigator, this.menu, this.theme);
    this.route = route;
    void route.popped.then(() => {
      if (this.route !== route) return;
      this.route = undefined;
      this.model.closeDrawer();
    });
  }

  private hide(): void {
    const route = this.route;
    if (!route) return;
    this.route = undefined;
    this.context.navigator.removeRoute(route);
  }
}
