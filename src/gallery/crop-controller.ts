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

  /** Answers the function that lets go of the view. */
  attach(view: CropViewHandle): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  async crop(): Promise<void> {
    const view = this.view;
    if (!view) throw new Error('No crop view is shown');
    await view.onCropped(await view.cropFrame());
  }
}
