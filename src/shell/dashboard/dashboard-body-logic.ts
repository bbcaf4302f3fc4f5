import type { DashboardConfig } from '../../config/dashboard-config';
import {
  AnimationController,
  easeInOut,
  Tween,
  type FrameScheduler,
} from '../../runtime/animation-controller';
import { Logic } from '../../runtime/logic';
import type { PageStorageBucket } from '../../runtime/page-storage';
import { ScrollOffset } from '../../runtime/scroll-offset';
import { toolbarHeight } from '../app-bar/app-bar-rules';
import { SearchBarOpen, type SearchBarModel } from '../search/search-bar-model';

/** The page-storage key of the dashboard's scroll offset. */
export const dashboardStorageKey = 'dashboard';

const barAnimationMs = 400;

/**
 * The dashboard body's live part: the bar-height animation, which follows the page's search bar,
 * and the scroll view's offset.
 */
export class DashboardBodyLogic extends Logic {
  /** Runs forward while the search bar is open and back when it closes. */
  readonly barController: AnimationController;
  readonly scrollOffset: ScrollOffset;
  private barTween: Tween;
  private dashboard: DashboardConfig;

  constructor(
    dashboard: DashboardConfig,
    private readonly storage: PageStorageBucket,
    private readonly topInset: number,
    private readonly searchBar: SearchBarModel,
    frames?: FrameScheduler,
  ) {
    super();
    this.dashboard = dashboard;
    this.barController = new AnimationController(barAnimationMs, frames);
    this.barTween = this.tweenFor(dashboard);
    this.scrollOffset = new ScrollOffset(storage.read<number>(dashboardStorageKey) ?? 0);
  }

  override initialize(): void {
    this.disposables.add(this.barController.addListener(() => this.rebuild()));
    this.disposables.add(() => this.barController.dispose());
    this.disposables.add(() => this.scrollOffset.close());
    const subscription = this.searchBar.stream.subscribe((state) =>
      state instanceof SearchBarOpen ? this.barController.forward() : this.barController.reverse(),
    );
    this.disposables.add(() => subscription.unsubscribe());
  }

  /** A new body arrived: its bar height gets a new tween on the same controller. */
  onConfigChanged(dashboard: DashboardConfig): void {
    if (dashboard === this.dashboard) return;
    this.dashboard = dashboard;
    this.barTween = this.tweenFor(dashboard);
  }

  /** The bar's expanded height now. */
  get barHeight(): number {
    return this.barTween.value;
  }

  onScroll(offset: number): void {
    this.storage.write(dashboardStorageKey, offset);
    this.scrollOffset.update(offset);
  }

  private tweenFor(dashboard: DashboardConfig): Tween {
    return new Tween(toolbarHeight, dashboard.barHeight, this.barController, easeInOut);
  }

  /**
   * Whether the grid lies under the header at this offset: the bar stays raised while it does. The
   * grid scrolls only once the header has scrolled away completely.
   */
  readonly isScrolledUnderHeader = (offset: number): boolean => {
    return offset > this.topInset + Math.max(this.barHeight, toolbarHeight);
  };
}
