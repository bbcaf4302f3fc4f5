import { memo, type ReactNode } from 'react';
import type { ConfiguredAppBarAction } from '../../config/app-bar-action';
import type { TextStyle } from '../../config/text-style';
import { useBuildContext } from '../../runtime/build-context';
import { Logic } from '../../runtime/logic';
import type { ScrollOffset } from '../../runtime/scroll-offset';
import { useStatusBarInset } from '../../platform/status-bar-inset';
import { useLogic } from '../../runtime/use-logic';
import { useModelState } from '../../runtime/use-model';
import { SearchBarOverToolbar } from '../search/search-bar-over-toolbar';
import { buildAppBarActions } from './app-bar-actions';
import { toolbarHeight } from './app-bar-rules';
import {
  CollapsingAppBarLayout,
  type CollapsingAppBarLayoutFields,
  type SnapSettings,
} from './collapsing-app-bar-layout';

export interface CollapsingAppBarProps {
  floating: boolean;
  showLeading: boolean;
  /** Absent: 56. */
  expandedHeight?: number;
  /** Absent: 4. */
  elevation?: number;
  /** Raises the bar at the scroll offsets where it holds. */
  forceElevatedAt: (offset: number) => boolean;
  titleStyle?: TextStyle;
  actions?: readonly ConfiguredAppBarAction[];
  title: ReactNode;
  flexibleSpace: ReactNode;
  /** The offset of the scroll view the bar heads; the bar scrolls away with it. */
  scrollOffset: ScrollOffset;
  /** Gets the query typed into the search bar. */
  onSearch: (query: string) => void;
}

export class CollapsingAppBarLogic extends Logic {
  private snap: SnapSettings | undefined;
  private lastFloating: boolean | undefined;

  get snapSettings(): SnapSettings | undefined {
    return this.snap;
  }

  /** Snapping is never offered: the settings are none at start and again whenever `floating` changes. */
  updateSnapSettings(floating: boolean): void {
    if (floating === this.lastFloating) return;
    this.lastFloating = floating;
    this.snap = undefined;
  }
}

/** The dashboard's header: an app bar at the top of the scroll view that scrolls away with it. */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  const context = useBuildContext();
  const logic = useLogic(() => new CollapsingAppBarLogic());
  const topInset = useStatusBarInset();
  logic.updateSnapSettings(props.floating);
  const fields: Omit<CollapsingAppBarLayoutFields, 'forceElevated'> = {
    showLeading: props.showLeading,
    expandedHeight: props.expandedHeight,
    collapsedHeight: toolbarHeight + topInset,
    topInset,
    floating: props.floating,
    elevation: props.elevation,
    titleStyle: props.titleStyle,
    actionViews: buildAppBarActions(context, props.actions),
    title: props.title,
    flexibleSpace: props.flexibleSpace,
    snapSettings: logic.snapSettings,
    tickerOwner: logic,
  };
  return (
    <ScrolledHeader fields={fields} scrollOffset={props.scrollOffset} forceElevatedAt={props.forceElevatedAt}>
      <SearchBarOverToolbar onSearch={props.onSearch} topInset={topInset} height={toolbarHeight} />
    </ScrolledHeader>
  );
}

interface ScrolledHeaderProps {
  fields: Omit<CollapsingAppBarLayoutFields, 'forceElevated'>;
  scrollOffset: ScrollOffset;
  forceElevatedAt: (offset: number) => boolean;
  /** Laid over the header; the same view on every scroll, so a scroll does not render it again. */
  children: ReactNode;
}

/**
 * The part of the bar that follows the scroll view: it renders again only when the offset moves
 * the header or the elevation changes, not on every scroll event.
 */
function ScrolledHeader({ fields, scrollOffset, forceElevatedAt, children }: ScrolledHeaderProps) {
  const forceElevated = useModelState(scrollOffset, forceElevatedAt);
  const layout = new CollapsingAppBarLayout({ ...fields, forceElevated });
  const { maxExtent, minExtent } = layout;
  const shrinkOffset = useModelState(scrollOffset, (offset) => Math.min(Math.max(offset, 0), maxExtent));
  // Plain boxes: the styling kit's would work out the same styles again on every scroll event.
  return (
    <div style={{ position: 'relative', zIndex: 1, height: maxExtent }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: Math.min(shrinkOffset, maxExtent - minExtent),
        }}
      >
        {/* The first header of its scroll view overlaps nothing. */}
        <Header layout={layout} shrinkOffset={shrinkOffset} overlapsContent={false} />
        {children}
      </div>
    </div>
  );
}

interface HeaderProps {
  layout: CollapsingAppBarLayout;
  shrinkOffset: number;
  overlapsContent: boolean;
}

const Header = memo(
  ({ layout, shrinkOffset, overlapsContent }: HeaderProps) =>
    layout.build(shrinkOffset, <HeaderBar layout={layout} overlapsContent={overlapsContent} />),
  (previous, next) =>
    previous.shrinkOffset === next.shrinkOffset &&
    previous.overlapsContent === next.overlapsContent &&
    !next.layout.needsRebuild(previous.layout),
);

// Apart from the header's box: the offset moves the box, and only a new elevation or new fields the bar.
const HeaderBar = memo(
  ({ layout, overlapsContent }: Omit<HeaderProps, 'shrinkOffset'>) => layout.buildBar(overlapsContent),
  (previous, next) =>
    previous.overlapsContent === next.overlapsContent && !next.layout.needsRebuild(previous.layout),
);
