/** The keyboard-focus handle of one text field; the field hands it its element. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private released = false;

  /** The field's element ref. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = this.released ? null : element;
  };

  requestFocus(): void {
    // The field may sit clipped outside its box while hidden: focusing must not scroll it in.
    this.element?.focus({ preventScroll: true });
  }

  unfocus(): void {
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
