/** What the crop view on screen lends its controller. */
export interface CropViewHandle {
  /** Starts the crop of the frame as it is now; answers the PNG bytes. */
  cropFrame(): Promise<Uint8Array>;
  /** What the view does with a finished crop. */
  onCropped(bytes: Uint8Array): Promise<void>;
}

/**
 * The crop view's controller, owned by the viewer. The frame is read when the crop is asked for,
 * so the crop goes on after the view has given way to the progress view.
 */
export class CropController {
  private view: CropViewHandle | undefined;
  private readonly listeners = new Set<() => void>();

  /** Whether a crop view with a frame is shown, so that a crop can be asked for. */
  get canCrop(): boolean {
    return this.view !== undefined;
  }

  /** Answers the function that lets go of the view. */
  attach(view: CropViewHandle): () => void {
    this.setView(view);
    return () => {
      if (this.view === view) this.setView(undefined);
    };
  }

  async crop(): Promise<void> {
    const view = this.view;
    if (!view) throw new Error('No crop view is shown');
    await view.onCropped(await view.cropFrame());
  }

  /** Calls listener whenever canCrop may have changed; answers the function that stops it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setView(view: CropViewHandle | undefined): void {
    this.view = view;
    for (const listener of [...this.listeners]) listener();
  }
}
