import { assetUrl } from '../config/asset-url';
import { argbToCss } from '../config/color';
import type { SplashConfig } from '../config/splash-config';

/** The id of the splash element the page is served with, which the splash view takes over. */
export const splashElementId = 'splash';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

export function titleElement(title: string): string {
  return `<title>${escapeHtml(title)}</title>`;
}

/** The page head's early fetch of the splash picture. */
export function splashPreload(splash: SplashConfig): string {
  return `<link rel="preload" as="image" href="${escapeHtml(assetUrl(splash.image.path))}" fetchpriority="high">`;
}

/**
 * The splash element: the picture covering the screen, named by the app's title alone, and a
 * spinner that assistive technology does not see. Until the splash view places the spinner, it
 * sits on its design point as the picture's cover fit puts it.
 */
export function splashMarkup(splash: SplashConfig, title: string): string {
  const size = splash.spinnerSize;
  // One length per design unit of the covering picture; the splash box is a size container.
  const unit = `max(100cqw / ${splash.designWidth}, 100cqh / ${splash.designHeight})`;
  const left = `calc(50cqw + ${splash.spinnerX - splash.designWidth / 2} * ${unit} - ${size / 2}px)`;
  const top = `calc(50cqh + ${splash.spinnerY - splash.designHeight / 2} * ${unit} - ${size / 2}px)`;
  const image = escapeHtml(assetUrl(splash.image.path));
  const half = '<div class="splash-spinner-half"><div></div></div>';
  return (
    `<div id="${splashElementId}" class="splash" data-testid="splash-screen" role="img" aria-label="${escapeHtml(title)}"` +
    ` elementtiming="splash" style="background-image:url(&quot;${image}&quot;)">` +
    `<div class="splash-spinner" aria-hidden="true"` +
    ` style="left:${left};top:${top};width:${size}px;height:${size}px;color:${argbToCss(splash.spinnerColor)}">` +
    `<div class="splash-spinner-layer">${half}${half}</div></div></div>`
  );
}
