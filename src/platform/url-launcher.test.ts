// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { isLaunchable } from './url-launcher';
import { BrowserUrlLauncher } from './web/browser-url-launcher';

describe('URL launcher', () => {
  // The scheme decides, not just the form: the ftp address is well formed and still refused, while
  // mailto and tel pass although they name no web page.
  it.each([
    ['https://example.com/developer', true],
    ['http://example.com', true],
    ['mailto:someone@example.com', true],
    ['tel:+15551234', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['ftp://example.com', false],
    ['not an address', false],
    ['', false],
  ])('can launch %j: %s', (address, expected) => {
    expect(isLaunchable(address)).toBe(expected);
  });

  it('opens outside the app with no handle back on it, and refuses other schemes', async () => {
    // With `noopener` a browser returns null from `window.open` even on success, so the mock does
    // the same and `launch` must still resolve to true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new BrowserUrlLauncher();
    await expect(launcher.launch('https://example.com/page')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/page', '_blank', 'noopener,noreferrer');
    await expect(launcher.launch('javascript:void(0)')).resolves.toBe(false);
    // The one call is from the https address; the refused one never got as far as `window.open`.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
