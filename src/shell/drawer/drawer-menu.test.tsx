// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigationService } from '../../app/navigation-service';
import { AppConfig, AppConfigToken } from '../../config/app-config';
import { appConfig } from '../../config/generated/app-configuration';
import { AudioPlayerConfig } from '../../config/audio-player-config';
import { DrawerMenu as DrawerMenuRecord } from '../../config/drawer-menu';
import type { ModuleConfig } from '../../config/module-config';
import { audioPlayerConfig } from '../../config/generated/modules';
import {
  aboutRoute,
  audioPlayerRoute,
  dashboardRoute,
  photoGalleryRoute,
} from '../../config/generated/routes';
import { baseTheme } from '../../config/generated/themes';
import { AppNavigator, NavigatorKey } from '../../runtime/navigator/app-navigator';
import { PageRoute } from '../../runtime/navigator/route';
import { Provide, ProvideOwned, useProvided } from '../../runtime/provided';
import { nextTurn } from '../../runtime/testing/guarded-scope';
import { DrawerModel } from '../page/drawer-model';
import { ModulePage } from '../page/module-page';
import { renderInNavigator } from '../testing/render-in-navigator';
import { FrameDrawer } from './frame-drawer';
import { LazyDrawerMenu } from './push-drawer';

// The view's code is a chunk of its own: fetched once, it draws at once.
beforeAll(() => LazyDrawerMenu.preload());

/** A page with the frame's drawer state and a stand-in for its leading button. */
function DrawerPage() {
  return (
    <ProvideOwned token={DrawerModel} create={() => new DrawerModel()}>
      <OpenButton />
      <FrameDrawer />
    </ProvideOwned>
  );
}

function OpenButton() {
  const model = useProvided(DrawerModel);
  return <button onClick={() => model.openDrawer()}>Open drawer</button>;
}

/** What a row says, without its icon's ligature. */
function spoken(element: Element): string {
  const copy = element.cloneNode(true) as Element;
  copy.querySelectorAll('[aria-hidden]').forEach((hidden) => hidden.remove());
  return copy.textContent ?? '';
}

const routes = {
  '/home': () => <DrawerPage />,
  [dashboardRoute]: () => <p>Dashboard page</p>,
  [photoGalleryRoute]: () => <p>Gallery page</p>,
  [audioPlayerRoute]: () => <p>Audio page</p>,
  [aboutRoute]: () => <p>About page</p>,
};

function withDrawer(drawer: Partial<DrawerMenuRecord>): AppConfig {
  const config = appConfig();
  return new AppConfig({ ...config, drawer: new DrawerMenuRecord({ ...config.drawer, ...drawer }) });
}

describe('the drawer', () => {
  let navigatorKey: NavigatorKey;
  let asked: string[];
  const navigator = () => navigatorKey.current!;
  const stack = () => navigator().routes.map((route) => (route instanceof PageRoute ? route.name : 'drawer'));
  const panel = () => screen.getByRole('presentation');

  function show(config = appConfig()) {
    navigatorKey = new NavigatorKey();
    render(
      <Provide token={AppConfigToken} value={config}>
        <ThemeProvider theme={baseTheme()}>
          <AppNavigator routes={routes} initialRoute="/home" navigatorKey={navigatorKey} />
        </ThemeProvider>
      </Provide>,
    );
  }

  async function open(config?: AppConfig) {
    show(config);
    const user = userEvent.setup();
    await user.click(screen.getByText('Open drawer'));
    return user;
  }

  beforeEach(() => {
    asked = [];
    NavigationService.instance.interceptors.length = 0;
    NavigationService.instance.interceptors.push({
      interceptNavigation: (item: ModuleConfig) => (asked.push(item.title), false),
      onNavigate: () => {},
    });
  });

  afterEach(cleanup);

  it('opens as a route over the page', async () => {
    await open();
    expect(stack()).toEqual(['/home', 'drawer']);
  });

  it('shows the header, the configured entries in order with their separator, a divider and About', async () => {
    await open();
    const rows = within(panel()).getAllByRole('button').map(spoken);
    expect(rows).toEqual(['ZORBLEKIT', 'Photo gallery', 'Audio player', 'About']);
    expect(within(panel()).getByRole('heading', { name: 'Header Title' }).textContent).toBe('Header Title');
    const list = within(panel()).getByRole('list');
    expect([...list.children].map((child) => child.getAttribute('role') ?? spoken(child))).toEqual([
      'ZORBLEKIT',
      'separator',
      'Photo gallery',
      'Audio player',
    ]);
    // The divider and the About row lie below the scrolling entries.
    expect(list.nextElementSibling?.tagName).toBe('HR');
    expect(spoken(list.nextElementSibling!.nextElementSibling!)).toBe('About');
  });

  it('with no entries keeps its header, divider and About', async () => {
    await open(withDrawer({ entries: [] }));
    expect(within(panel()).getByRole('list').children).toHaveLength(0);
    expect(within(panel()).getAllByRole('button').map(spoken)).toEqual(['About']);
  });

  it('opens a module through the navigation service, closing the drawer first', async () => {
    const user = await open();
    await user.click(within(panel()).getByText('Audio player'));
    await act(nextTurn);
    expect(asked).toEqual(['Audio player']);
    expect(stack()).toEqual(['/home', audioPlayerRoute]);
  });

  it('waits with both while an interceptor holds the navigation', async () => {
    let proceed: (() => void) | undefined;
    NavigationService.instance.interceptors.push({
      interceptNavigation: (_item: ModuleConfig, next: () => void) => ((proceed = next), true),
      onNavigate: () => {},
    });
    const user = await open();
    await user.click(within(panel()).getByText('Photo gallery'));
    await act(nextTurn);
    expect(stack()).toEqual(['/home', 'drawer']);
    act(() => proceed!());
    expect(stack()).toEqual(['/home', photoGalleryRoute]);
  });

  it('opens About directly: closes the drawer and pushes "/about" past the interceptors', async () => {
    const user = await open();
    await user.click(within(panel()).getByText('About'));
    expect(stack()).toEqual(['/home', aboutRoute]);
    await act(nextTurn);
    expect(asked).toEqual([]);
  });

  it('closes on the back button, and opens again afterwards', async () => {
    const user = await open();
    act(() => void navigator().handleSystemBack());
    expect(stack()).toEqual(['/home']);
    await user.click(screen.getByText('Open drawer'));
    expect(stack()).toEqual(['/home', 'drawer']);
  });

  it('goes away with its page', async () => {
    await open();
    act(() => void navigator().pushNamed(dashboardRoute));
    act(() => navigator().removeRoute(navigator().routes[0]));
    await act(nextTurn);
    expect(stack()).toEqual([dashboardRoute]);
  });
});

describe('a module page of the style "drawer"', () => {
  it('opens the app drawer from its leading button', async () => {
    const configured = audioPlayerConfig();
    const module = new AudioPlayerConfig({
      ...configured,
      actions: configured.configuredActions,
      navigationStyle: 'drawer',
    });
    const { navigator } = renderInNavigator({
      '/module': () => <ModulePage module={module} body={<p>module body</p>} />,
      [aboutRoute]: () => <p>About page</p>,
    });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(within(screen.getByRole('presentation')).getByText('Header Title').textContent).toBe(
      'Header Title',
    );
    await user.click(within(screen.getByRole('presentation')).getByText('About'));
    expect(navigator.routes.map((route) => (route as PageRoute).name)).toEqual(['/module', aboutRoute]);
  });
});
