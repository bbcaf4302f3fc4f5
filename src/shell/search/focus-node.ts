/** The keyboard-focus handle of one text field; the field hands it its element. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private released = false;
  private focusWanted = false;

  /** The field's element ref. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = this.released ? null : element;
  };

  /** Focuses the field now, or once it can take the focus (a hidden bar is inert until drawn open). */
  requestFocus(): void {
    this.focusWanted = true;
    this.applyPendingFocus();
  }

  /** The field calls this after every draw. */
  applyPendingFocus(): void {
    const element = this.element;
    if (!this.focusWanted || !element) return;
    // The field may sit clipped outside its box while it slides in: focusing must not scroll it.
    element.focus({ preventScroll: true });
    if (element.ownerDocument?.activeElement === element) this.focusWanted = false;
  }

  unfocus(): void {
    this.focusWanted = false;
    this.element?.blur();
  }

  release(): void {
    this.released = true;
    this.element = null;
  }
}

/** Takes the keyboard focus away from whatever holds it in the document of the given element. */
export function dismissKeyboard(within: Element): void {
  (within.ownerDocument.activeElement as HTMLElement | null)?.blur?.();
}
