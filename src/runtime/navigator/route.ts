import type { ReactNode } from 'react';
import type { BuildContext } from '../build-context';

export type RouteBuilder = (context: BuildContext) => ReactNode;

let nextRouteId = 1;

/** One entry of the navigator's stack; its popped() promise answers the pop's result. */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  private settle!: (result: T | undefined) => void;
  readonly popped: Promise<T | undefined> = new Promise((resolve) => (this.settle = resolve));

  constructor(readonly builder: RouteBuilder) {}

  /** The navigator calls this once the route has left the stack. */
  complete(result: T | undefined): void {
    this.settle(result);
  }
}

/** A full-screen page; covered pages stay mounted, hidden. */
export class PageRoute<T = unknown> extends Route<T> {
  constructor(
    builder: RouteBuilder,
    readonly name?: string,
    readonly args?: unknown,
  ) {
    super(builder);
  }
}

/** A dialog, bottom sheet or popup menu drawn over the page below it. */
export class PopupRoute<T = unknown> extends Route<T> {
  constructor(
    builder: RouteBuilder,
    readonly barrierDismissible = true,
  ) {
    super(builder);
  }
}
