import { describe, expect, it, vi } from 'vitest';
import { FocusNode } from './focus-node';

describe('FocusNode', () => {
  /** A field that can take the focus only once it is drawn open, as an inert one cannot. */
  function fieldDrawnLater() {
    const document = { activeElement: null as unknown };
    const field = {
      takesFocus: false,
      ownerDocument: document,
      focus: vi.fn(() => {
        if (field.takesFocus) document.activeElement = field;
      }),
      blur: vi.fn(() => (document.activeElement = null)),
    };
    return field;
  }

  it('keeps a focus request that the field could not take until a later draw lets it', () => {
    const node = new FocusNode();
    const field = fieldDrawnLater();
    node.attach(field as unknown as HTMLElement);
    node.requestFocus();
    expect(field.ownerDocument.activeElement).toBeNull();
    field.takesFocus = true;
    node.applyPendingFocus();
    expect(field.ownerDocument.activeElement).toBe(field);
    // Taken once: later draws leave the focus where the user puts it.
    field.blur();
    node.applyPendingFocus();
    expect(field.focus).toHaveBeenCalledTimes(2);
  });

  it('drops a pending request when the bar closes first', () => {
    const node = new FocusNode();
    const field = fieldDrawnLater();
    node.attach(field as unknown as HTMLElement);
    node.requestFocus();
    node.unfocus();
    field.takesFocus = true;
    node.applyPendingFocus();
    expect(field.ownerDocument.activeElement).toBeNull();
  });
});
