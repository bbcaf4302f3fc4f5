import { Disposables } from './disposables';

/**
 * The live part of a view: owns its timers, models and subscriptions, is initialised after the view
 * mounts and disposed when it unmounts, and asks for a new render with rebuild().
 */
export abstract class Logic {
  protected readonly disposables = new Disposables();
  private rebuildListener: (() => void) | undefined;
  /** A rebuild asked for before the view attached, as a child's mount effect may do. */
  private rebuildPending = false;
  private disposed = false;

  initialize(): void {}

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.rebuildListener = undefined;
    this.disposables.disposeAll();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  protected rebuild(): void {
    if (this.rebuildListener) this.rebuildListener();
    else if (!this.disposed) this.rebuildPending = true;
  }

  /** Wiring for useLogic; tests may pass their own listener. */
  attach(listener: () => void): void {
    this.rebuildListener = listener;
    if (!this.rebuildPending) return;
    this.rebuildPending = false;
    listener();
  }
}
