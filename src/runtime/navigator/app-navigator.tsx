import {
  Activity,
  createContext,
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { changeWithHeroes, flyShuttleIn, heroPageShown, movesHero } from '../hero';
import { useBuildContext } from '../build-context';
import { bindBrowserHistory, type HistoryPort } from './browser-history';
import { afterNextPaint } from '../after-next-paint';
import { NavigatorContext, NavigatorController } from './navigator-controller';
import { PageRoute, type Route, type RouteBuilder } from './route';
import type { NavigatorObserver } from './route-observer';
import { layOutPreparedPages } from './lay-out-prepared-pages';
import { BuiltAheadContext } from './use-built-ahead';
import { CanPopContext } from './use-can-pop';
import { useLeavingPages } from './use-leaving-pages';

/** A global handle on the app's navigator. */
export class NavigatorKey {
  current: NavigatorController | undefined;
}

const RouteContext = createContext<Route | undefined>(undefined);

// When a page is covered under a resting pointer, the browser tells the covered view that the
// pointer left it for the new page. Views that keep such an event (a ripple's queued update does)
// would keep the new page's elements alive after it closes, so the covered page's views never hear it.
const pointerLeaveEvents = ['mouseout', 'pointerout'] as const;
const keepFromViews = (event: Event) => event.stopPropagation();

/** The route the calling view was built for. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('This view is not inside a route');
  return route;
}

/**
 * A route's place in the stack. A prepared page sits there laid out but unseen, inert, with its
 * effects not yet run.
 */
function RouteHost({
  route,
  covered,
  canPop,
  prepared = false,
  hostRef,
}: {
  route: Route;
  covered: boolean;
  canPop: boolean;
  prepared?: boolean;
  hostRef?: (element: HTMLDivElement | null) => void;
}) {
  const context = useBuildContext();
  const page = route instanceof PageRoute;
  const element = useRef<HTMLDivElement | null>(null);
  // One handle for the host's life, so that showing the page draws none of the views that read it.
  const [builtAhead] = useState(() => ({ current: prepared }));
  builtAhead.current = prepared;
  useLayoutEffect(() => {
    const host = element.current;
    if (!covered || !host) return;
    for (const type of pointerLeaveEvents) host.addEventListener(type, keepFromViews);
    return () => {
      for (const type of pointerLeaveEvents) host.removeEventListener(type, keepFromViews);
    };
  }, [covered]);
  return (
    <RouteContext.Provider value={route}>
      <Activity mode={prepared ? 'hidden' : 'visible'}>
        <div
          ref={(host) => {
            element.current = host;
            hostRef?.(host);
          }}
          data-route={prepared ? undefined : page ? (route.name ?? 'page') : 'popup'}
          data-prepared={prepared ? '' : undefined}
          aria-hidden={covered || undefined}
          inert={covered || undefined}
          // A page takes the focus when it comes to the top, so the next Tab starts inside it.
          tabIndex={page ? -1 : undefined}
          style={
            page
              ? {
                  position: 'absolute',
                  inset: 0,
                  visibility: covered ? 'hidden' : 'visible',
                  // The browser skips the covered page's subtree, so covering a long page does
                  // not restyle each of its elements for the hidden and inert states. A prepared
                  // page is laid out meanwhile instead, unseen even where a part of it is visible.
                  contentVisibility: covered && !prepared ? 'hidden' : undefined,
                  opacity: prepared ? 0 : undefined,
                  overflow: 'hidden',
                  outline: 'none',
                }
              : { position: 'absolute', inset: 0, pointerEvents: 'none' }
          }
        >
          <BuiltAheadContext.Provider value={builtAhead}>
            <CanPopContext.Provider value={canPop}>
              <RouteBody route={route} context={context} />
            </CanPopContext.Provider>
          </BuiltAheadContext.Provider>
        </div>
      </Activity>
    </RouteContext.Provider>
  );
}

// Built once per route: showing a prepared page or covering a page draws nothing of it anew.
const RouteBody = memo(function RouteBody({
  route,
  context,
}: {
  route: Route;
  context: ReturnType<typeof useBuildContext>;
}): ReactNode {
  const body = route.builder(context);
  return route instanceof PageRoute ? body : <div style={{ pointerEvents: 'auto' }}>{body}</div>;
});

/**
 * Draws the stack: every route stays mounted; pages below the top page are hidden. When another
 * page comes to the top the focus moves into it: back where it was when the page was covered, or
 * onto the page itself.
 */
function RouteStack({ navigator }: { navigator: NavigatorController }) {
  const shownTop = useRef(navigator.topPage);
  const focusedTop = useRef(navigator.topPage);
  const hosts = useRef(new Map<number, HTMLDivElement>());
  const focusWhenUncovered = useRef(new Map<number, Element>());
  const cancelFocus = useRef(() => {});
  const subscribe = useCallback(
    (onChange: () => void) =>
      navigator.subscribe(() => {
        const previous = shownTop.current;
        shownTop.current = navigator.topPage;
        // Taken now, before the covered page turns inert and the browser lets its focus go.
        const host = previous && previous !== navigator.topPage && hosts.current.get(previous.id);
        const focused = host && host.ownerDocument.activeElement;
        if (host && focused && host.contains(focused)) focusWhenUncovered.current.set(previous.id, focused);
        const top = navigator.topPage;
        // A page pushed over the shown one draws as a transition, which yields to the browser every
        // few milliseconds instead of holding the tap's task for the whole first render; a hero
        // page's shuttle flies meanwhile. A hero page without one draws inside its view transition,
        // at once.
        const pushed = previous && top !== previous && navigator.routes.includes(previous);
        if (pushed && (!movesHero(previous, top) || flyShuttleIn(previous, top))) startTransition(onChange);
        else changeWithHeroes(navigator, previous, onChange);
      }),
    [navigator],
  );
  // State rather than an external store: an external store's change always renders synchronously
  // and runs the shown page's effects in the same task, while a change from no input (the splash's
  // timer) then renders at default priority and its effects come after the frame. A tap's change
  // still renders at once.
  const [, setShownChange] = useState(navigator.changeCount);
  useLayoutEffect(() => {
    const unsubscribe = subscribe(() => setShownChange(navigator.changeCount));
    // A change between the render and the subscription.
    setShownChange(navigator.changeCount);
    return unsubscribe;
  }, [subscribe, navigator]);
  const leaving = useLeavingPages(navigator);
  const top = navigator.topPage;
  const prepared = navigator.preparedRoute;
  useLayoutEffect(() => {
    if (!top || top === focusedTop.current) return;
    focusedTop.current = top;
    heroPageShown();
    const saved = focusWhenUncovered.current.get(top.id);
    for (const id of focusWhenUncovered.current.keys()) {
      if (id === top.id || !navigator.routes.some((route) => route.id === id))
        focusWhenUncovered.current.delete(id);
    }
    cancelFocus.current();
    // After the page's first frame: focusing now would force a layout of its own into the tap.
    cancelFocus.current = afterNextPaint(() => {
      const host = hosts.current.get(top.id);
      // A page that placed the focus itself keeps it there.
      if (navigator.topPage !== top || !host?.isConnected || host.contains(host.ownerDocument.activeElement))
        return;
      // Asked of the element, not of a global: this runs a frame later, when its window may be gone.
      const target = saved && host.contains(saved) && 'focus' in saved ? (saved as HTMLElement) : host;
      target.focus({ preventScroll: true });
    });
  });
  useEffect(() => () => cancelFocus.current(), []);
  const hostRef = (route: Route) => (element: HTMLDivElement | null) => {
    if (element) hosts.current.set(route.id, element);
    else hosts.current.delete(route.id);
  };
  // One keyed list, so that a prepared page keeps its place in the tree when it is pushed.
  const routeHosts = [...leaving, ...navigator.routes].map((route) => (
    <RouteHost
      key={route.id}
      route={route}
      covered={route instanceof PageRoute && route !== top}
      canPop={navigator.routes.indexOf(route) > 0}
      hostRef={hostRef(route)}
    />
  ));
  if (prepared)
    routeHosts.push(
      <RouteHost
        key={prepared.id}
        route={prepared}
        covered
        // Built as it will be once pushed.
        canPop={navigator.preparedCanPop}
        prepared
        hostRef={hostRef(prepared)}
      />,
    );
  return <>{routeHosts}</>;
}

export interface AppNavigatorProps {
  routes: Readonly<Record<string, RouteBuilder>>;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  navigatorKey?: NavigatorKey;
  /** The browser's history; absent in view tests. */
  history?: HistoryPort;
}

/** The app's navigator. It always starts at initialRoute, whatever address the page was opened at. */
export function AppNavigator({ routes, initialRoute, observers, navigatorKey, history }: AppNavigatorProps) {
  const [navigator] = useState(() => new NavigatorController(routes, observers));
  if (navigatorKey) navigatorKey.current = navigator;
  useEffect(() => {
    if (navigator.routes.length === 0) navigator.start(initialRoute);
    return history ? bindBrowserHistory(navigator, history) : undefined;
  }, [navigator, initialRoute, history]);
  const stack = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => layOutPreparedPages(stack.current!), []);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        ref={stack}
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
        }}
      >
        <RouteStack navigator={navigator} />
      </div>
    </NavigatorContext.Provider>
  );
}
