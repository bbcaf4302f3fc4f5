import { describe, expect, it } from 'vitest';
import { NavigatorController } from './navigator-controller';
import { PopupRoute } from './route';
import { RouteObserver, type RouteAware } from './route-observer';

const page = () => null;

function setUp() {
  const observer = new RouteObserver();
  const navigator = new NavigatorController({ '/a': page, '/b': page }, [observer]);
  navigator.start('/a');
  const events: string[] = [];
  const aware: RouteAware = {
    didPushNext: () => events.push('pushNext'),
    didPopNext: () => events.push('popNext'),
    didPop: () => events.push('pop'),
  };
  observer.subscribe(aware, navigator.top!);
  return { observer, navigator, events, aware };
}

describe('RouteObserver', () => {
  it('tells a page when another page covers it and when it is shown again', () => {
    const { navigator, events } = setUp();
    void navigator.pushNamed('/b');
    expect(events).toEqual(['pushNext']);
    navigator.pop();
    expect(events).toEqual(['pushNext', 'popNext']);
  });

  it('ignores dialogs and popup menus over the page', () => {
    const { navigator, events } = setUp();
    void navigator.push(new PopupRoute(page));
    navigator.pop();
    expect(events).toEqual([]);
  });

  it('tells a page that is popped itself', () => {
    const { observer, navigator, events } = setUp();
    void navigator.pushNamed('/b');
    const own: string[] = [];
    observer.subscribe({ didPop: () => own.push('pop') }, navigator.top!);
    navigator.pop();
    expect(own).toEqual(['pop']);
    expect(events).toEqual(['pushNext', 'popNext']);
  });

  it('tells nothing after unsubscribing', () => {
    const { observer, navigator, events, aware } = setUp();
    observer.unsubscribe(aware);
    void navigator.pushNamed('/b');
    navigator.pop();
    expect(events).toEqual([]);
  });
});
