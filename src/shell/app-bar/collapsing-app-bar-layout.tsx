import type { CSSProperties, ReactNode } from 'react';
import type { TextStyle } from '../../config/text-style';
import { valueEquals } from '../../config/value-equality';
import { viewEquals } from '../../runtime/view-equality';
import { defaultBarElevation, toolbarHeight } from './app-bar-rules';
import { ToolkitAppBar, toolbarOpacityProperty } from './toolkit-app-bar';

/** Duration and curve of a floating header's snap; never offered here. */
export interface SnapSettings {
  readonly durationMs: number;
  readonly curve: (t: number) => number;
}

export interface CollapsingAppBarLayoutFields {
  showLeading: boolean;
  /** Below the status bar when fully expanded; absent: 56. */
  expandedHeight: number | undefined;
  /** 56 + the status-bar inset. */
  collapsedHeight: number;
  topInset: number;
  floating: boolean;
  /** When raised; absent: 4. */
  elevation: number | undefined;
  forceElevated: boolean;
  titleStyle: TextStyle | undefined;
  actionViews: readonly ReactNode[] | undefined;
  title: ReactNode;
  flexibleSpace: ReactNode;
  snapSettings: SnapSettings | undefined;
  /** The live part that drives the header's animations. */
  tickerOwner: object;
}

/** How the collapsing header is laid out for a shrink offset; a new one is made on every build of the bar. */
export class CollapsingAppBarLayout {
  constructor(readonly fields: CollapsingAppBarLayoutFields) {}

  get minExtent(): number {
    return this.fields.collapsedHeight;
  }

  get maxExtent(): number {
    return Math.max(this.fields.topInset + (this.fields.expandedHeight ?? toolbarHeight), this.minExtent);
  }

  /** Of the toolbar, for the distance s by which the header is scrolled away. */
  toolbarOpacity(shrinkOffset: number): number {
    const { collapsedHeight, topInset } = this.fields;
    const extra = Math.max(0, collapsedHeight - topInset - toolbarHeight);
    const opacity = (this.maxExtent - shrinkOffset - topInset - extra) / toolbarHeight;
    return Math.min(1, Math.max(0, opacity));
  }

  currentExtent(shrinkOffset: number): number {
    return Math.max(this.maxExtent - shrinkOffset, this.minExtent);
  }

  elevationFor(overlapsContent: boolean): number {
    if (!this.fields.forceElevated && !overlapsContent) return 0;
    return this.fields.elevation ?? defaultBarElevation;
  }

  /** Views, elevation, style, expanded height and inset compare by value; the rest by identity. */
  needsRebuild(previous: CollapsingAppBarLayout): boolean {
    const a = this.fields;
    const b = previous.fields;
    return (
      a.showLeading !== b.showLeading ||
      !viewEquals(a.title, b.title) ||
      !viewEquals(a.actionViews as ReactNode, b.actionViews as ReactNode) ||
      a.flexibleSpace !== b.flexibleSpace ||
      a.elevation !== b.elevation ||
      !valueEquals(a.titleStyle, b.titleStyle) ||
      a.expandedHeight !== b.expandedHeight ||
      a.topInset !== b.topInset ||
      a.floating !== b.floating ||
      a.tickerOwner !== b.tickerOwner ||
      a.snapSettings !== b.snapSettings ||
      a.forceElevated !== b.forceElevated
    );
  }

  /**
   * The header for the shrink offset: the bar, with the search bar's place over its toolbar. The bar
   * itself does not depend on the offset, so a scroll only restyles the box around it.
   */
  build(shrinkOffset: number, bar: ReactNode): ReactNode {
    // A plain box with a custom property, which the style type does not list.
    const style = {
      position: 'relative',
      overflow: 'hidden',
      height: this.currentExtent(shrinkOffset),
      [toolbarOpacityProperty]: this.toolbarOpacity(shrinkOffset),
    } as CSSProperties;
    return <div style={style}>{bar}</div>;
  }

  /** The bar inside the header, raised as `elevationFor` says. */
  buildBar(overlapsContent: boolean): ReactNode {
    const { showLeading, titleStyle, actionViews, title, flexibleSpace } = this.fields;
    return (
      <ToolkitAppBar
        showLeading={showLeading}
        elevation={this.elevationFor(overlapsContent)}
        raisedElevation={this.fields.elevation ?? defaultBarElevation}
        titleStyle={titleStyle}
        actionViews={actionViews}
        title={title}
        flexibleSpace={flexibleSpace}
      />
    );
  }
}
