import { CropImageReady, CropInProgress, type CropStatus } from './crop-status';

/**
 * Gives the keyboard focus back to the set-as-wallpaper button when a crop view goes away with the
 * focused control. The button is drawn anew with each view; its ref keeps the one on screen.
 */
export class CropFocusReturn {
  private button: HTMLElement | null = null;

  /** The set-as-wallpaper button's ref. */
  readonly attachButton = (element: HTMLElement | null): void => {
    this.button = element;
  };

  /** Called once the content of a new crop state has been drawn. */
  onCropStatusDrawn(previous: CropStatus, current: CropStatus): void {
    const closed =
      (previous instanceof CropImageReady || previous instanceof CropInProgress) &&
      !(current instanceof CropImageReady);
    const button = this.button;
    if (!closed || !button) return;
    // A dialog that the new state opened keeps the focus, and gives it back to the button.
    if (button.ownerDocument.activeElement?.closest('[role="dialog"]')) return;
    button.focus();
  }
}
