import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { NavigatorController } from './navigator/navigator-controller';
import { PageRoute, type Route } from './navigator/route';

/**
 * A page whose push and pop fly the hero of the current tag between the two pages, drawn with the
 * View Transitions API where the browser has it.
 */
export class HeroPageRoute<T = unknown> extends PageRoute<T> {}

let flyingTag: string | undefined;

/** The tag whose heroes fly on the next hero push or pop. */
export function setFlyingHeroTag(tag: string | undefined): void {
  flyingTag = tag;
}

/** The transition name of a tag; tags are free text, names must be identifiers. */
export function heroTransitionName(tag: string): string {
  return `hero-${Array.from(tag, (char) => (/[A-Za-z0-9_-]/.test(char) ? char : `_${char.codePointAt(0)}`)).join('')}`;
}

/** Marks its child as the hero of tag on this page. */
export function Hero({ tag, children }: { tag: string; children: ReactNode }) {
  return (
    <div data-hero={tag} style={{ width: '100%', height: '100%' }}>
      {children}
    </div>
  );
}

/**
 * Names the flying tag's hero on the page shown, and nothing else: the browser captures one element
 * per page rather than every tile of a grid, and two shown elements may not share a name.
 */
function nameShownHero(doc: Document): void {
  for (const element of doc.querySelectorAll<HTMLElement>('[data-hero]'))
    element.style.viewTransitionName = '';
  if (flyingTag === undefined) return;
  const shown = [...doc.querySelectorAll<HTMLElement>('[data-hero]')].find(
    (element) =>
      element.dataset.hero === flyingTag &&
      element.closest<HTMLElement>('[data-route]')?.style.visibility !== 'hidden',
  );
  if (shown) shown.style.viewTransitionName = heroTransitionName(flyingTag);
}

type ViewTransition = { finished: Promise<void> };
type TransitionDocument = Document & { startViewTransition?: (update: () => void) => ViewTransition };

/** Whether a change of the top page from previousTop to nextTop brings a hero page in or takes one away. */
export function movesHero(previousTop: Route | undefined, nextTop: Route | undefined): boolean {
  return (
    previousTop !== nextTop && (previousTop instanceof HeroPageRoute || nextTop instanceof HeroPageRoute)
  );
}

/**
 * Runs a change of the navigator's stack; when it brings a hero page in or takes one away, inside a
 * view transition.
 */
export function changeWithHeroes(
  navigator: NavigatorController,
  previousTop: Route | undefined,
  apply: () => void,
): void {
  const doc = typeof document === 'undefined' ? undefined : (document as TransitionDocument);
  if (!movesHero(previousTop, navigator.topPage) || !doc?.startViewTransition) {
    apply();
    return;
  }
  nameShownHero(doc);
  const transition = doc.startViewTransition(() => {
    flushSync(apply);
    nameShownHero(doc);
  });
  const clear = () => {
    for (const element of doc.querySelectorAll<HTMLElement>('[data-hero]'))
      element.style.viewTransitionName = '';
  };
  transition.finished.then(clear, clear);
}
