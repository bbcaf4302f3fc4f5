import { useContext, useSyncExternalStore, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useRoute } from './navigator/app-navigator';
import { NavigatorContext, type NavigatorController } from './navigator/navigator-controller';
import { PageRoute, type Route } from './navigator/route';

/**
 * A page whose push and pop fly the hero of the current tag between the two pages, drawn with the
 * View Transitions API where the browser has it.
 */
export class HeroPageRoute<T = unknown> extends PageRoute<T> {}

// Only the hero of the flying tag carries a transition name, so the browser captures one element
// per page rather than every tile of a grid.
let flyingTag: string | undefined;
const listeners = new Set<() => void>();

/** The tag whose heroes fly on the next hero push or pop. */
export function setFlyingHeroTag(tag: string | undefined): void {
  if (tag === flyingTag) return;
  flyingTag = tag;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The transition name of a tag; tags are free text, names must be identifiers. */
export function heroTransitionName(tag: string): string {
  return `hero-${Array.from(tag, (char) => (/[A-Za-z0-9_-]/.test(char) ? char : `_${char.codePointAt(0)}`)).join('')}`;
}

/** Whether the calling view's page is the one shown. */
function useIsTopPage(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useRoute();
  return useSyncExternalStore(
    (onChange) => navigator?.subscribe(onChange) ?? (() => {}),
    () => navigator?.topPage === route,
  );
}

/** Marks its child as the hero of tag on this page. */
export function Hero({ tag, children }: { tag: string; children: ReactNode }) {
  const flying = useSyncExternalStore(subscribe, () => flyingTag === tag);
  const shown = useIsTopPage();
  return (
    <div
      data-hero={tag}
      style={{
        width: '100%',
        height: '100%',
        viewTransitionName: flying && shown ? heroTransitionName(tag) : undefined,
      }}
    >
      {children}
    </div>
  );
}

type TransitionDocument = Document & { startViewTransition?: (update: () => void) => unknown };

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
  const hero = previousTop instanceof HeroPageRoute || navigator.topPage instanceof HeroPageRoute;
  if (!hero || !doc?.startViewTransition || previousTop === navigator.topPage) {
    apply();
    return;
  }
  doc.startViewTransition(() => flushSync(apply));
}
