import { expect, type Locator } from '@playwright/test';

/**
 * The shadow an app bar casts as the user sees it: the bar's own or its overlay's, weighed by that
 * overlay's opacity. "none" when nothing shows; "fading" while it changes.
 */
function castShadow(bar: Locator): Promise<string> {
  return bar.evaluate((element) => {
    const own = getComputedStyle(element).boxShadow;
    if (own !== 'none') return own;
    const overlay = getComputedStyle(element, '::after');
    if (overlay.boxShadow === 'none' || overlay.opacity === '0') return 'none';
    return overlay.opacity === '1' ? overlay.boxShadow : 'fading';
  });
}

/** Waits until the bar is raised (casts a shadow in full) or flat (casts none). */
export async function expectBarRaised(bar: Locator, raised: boolean) {
  await expect
    .poll(() => castShadow(bar).then((shadow) => (shadow === 'fading' ? 'fading' : shadow !== 'none')))
    .toBe(raised);
}
