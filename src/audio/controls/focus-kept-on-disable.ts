import { useLayoutEffect, useRef, type FocusEvent, type RefObject } from 'react';

/**
 * A button disabled under the focus (a skip at the first or last track) would drop the focus to
 * the page body, stranding a keyboard user; it goes to the fallback instead. Returns the handlers
 * for the element holding the buttons.
 */
export function useFocusKeptOnDisable(fallback: RefObject<HTMLElement | null>) {
  const focused = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const button = focused.current;
    const lost = document.activeElement === button || document.activeElement === document.body;
    if (button instanceof HTMLButtonElement && button.disabled && lost) fallback.current?.focus();
  });
  return {
    onFocus: (event: FocusEvent) => {
      focused.current = event.target;
    },
    onBlur: (event: FocusEvent) => {
      if (event.relatedTarget) focused.current = null;
    },
  };
}
