// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { AppBarAction } from '../../config/app-bar-action';
import type { BuildContext } from '../../runtime/build-context';
import { useBuildContext } from '../../runtime/build-context';
import { AboutAction } from '../about/about-action';
import { renderInNavigator } from '../testing/render-in-navigator';
import { buildAppBarActions } from './app-bar-actions';
import { LazyPopupMenuView } from '../../runtime/navigator/popup-menu';

// The view's code is a chunk of its own: fetched once, it draws at once.
beforeAll(() => LazyPopupMenuView.preload());

afterEach(cleanup);

function action(name: string, onChosen: (context: BuildContext) => void = () => {}): AppBarAction {
  return {
    iconButton: () => <button aria-label={`icon ${name}`} />,
    menuItem: () => ({ label: `entry ${name}`, value: onChosen }),
  };
}

function Bar({ actions }: { actions: readonly AppBarAction[] | undefined }) {
  const views = buildAppBarActions(useBuildContext(), actions);
  return <div data-testid="bar">{views === undefined ? 'no action area' : views}</div>;
}

function renderBar(actions: readonly AppBarAction[] | undefined) {
  return renderInNavigator({ '/page': () => <Bar actions={actions} />, '/about': () => <p>about page</p> });
}

const named = (count: number) => Array.from({ length: count }, (_, i) => action(String(i + 1)));

describe('buildAppBarActions', () => {
  it('absent actions give no action area', () => {
    renderBar(undefined);
    expect(screen.getByTestId('bar').textContent).toBe('no action area');
  });

  it.each([
    // actions, icon buttons shown, overflow entries
    [0, [], undefined],
    [3, ['1', '2', '3'], undefined],
    [4, ['1', '2'], ['3', '4']],
    [6, ['1', '2'], ['3', '4', '5', '6']],
  ])('%i actions: icon buttons %j, overflow entries %j', (count, icons, entries) => {
    renderBar(named(count));
    const bar = screen.getByTestId('bar');
    const iconNames = within(bar)
      .queryAllByRole('button', { name: /^icon / })
      .map((button) => button.getAttribute('aria-label')!.slice(5));
    expect(iconNames).toEqual(icons);
    const overflow = within(bar).queryByRole('button', { name: 'Show menu' });
    if (!entries) {
      expect(overflow).toBeNull();
      return;
    }
    fireEvent.click(overflow!);
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(entries.map((name) => `entry ${name}`));
  });

  it('choosing an overflow entry closes the menu and calls its value with the bar’s context', async () => {
    const chosen = vi.fn();
    const { navigator } = renderBar([...named(3), action('4', chosen)]);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'entry 4' }));
    await vi.waitFor(() => expect(chosen).toHaveBeenCalledTimes(1));
    expect(chosen.mock.calls[0][0].navigator).toBe(navigator);
    expect(navigator.routes).toHaveLength(1);
  });

  it('About, as an icon or from the overflow menu, pushes "/about" on top of the page', async () => {
    const first = renderBar([AboutAction]);
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(first.navigator.routes.map((route) => (route as { name?: string }).name)).toEqual([
      '/page',
      '/about',
    ]);
    cleanup();

    const second = renderBar([...named(3), AboutAction]);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    await vi.waitFor(() => expect(second.navigator.topPage?.name).toBe('/about'));
    expect(second.navigator.routes).toHaveLength(2);
  });
});
