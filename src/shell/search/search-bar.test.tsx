// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfigToken } from '../../config/app-config';
import { appConfig } from '../../config/generated/app-configuration';
import { audioPlayerRoute } from '../../config/generated/routes';
import { baseTheme } from '../../config/generated/themes';
import { useBuildContext } from '../../runtime/build-context';
import { AppNavigator, NavigatorKey } from '../../runtime/navigator/app-navigator';
import type { PageRoute } from '../../runtime/navigator/route';
import { Provide, ProvideOwned, useProvided } from '../../runtime/provided';
import { nextTurn } from '../../runtime/testing/guarded-scope';
import { SearchBar } from './search-bar';
import { OpenSearchBar, SearchBarModel } from './search-bar-model';
import { SearchCrossFade } from './search-cross-fade';
import { ModulePageSearchResults } from './search-results';
import { SearchResultsModel } from './search-results-model';
import { showResultsFor } from './show-results-for';
import { LazyModulePageSearchResults } from './lazy-search-results';

// The view's code is a chunk of its own: fetched once, it draws at once.
beforeAll(() => Promise.all([loadMatcher(), LazyModulePageSearchResults.preload()]));
import { loadMatcher } from './show-results-for';

let reports: string[];

/** A page like a module page: its own models, the bar over the top, content or results below. */
function SearchPage() {
  return (
    <ProvideOwned token={SearchResultsModel} create={() => new SearchResultsModel()}>
      <ProvideOwned token={SearchBarModel} create={() => new SearchBarModel()}>
        <SearchPageContent />
      </ProvideOwned>
    </ProvideOwned>
  );
}

function SearchPageContent() {
  const context = useBuildContext();
  const bar = useProvided(SearchBarModel);
  return (
    <>
      {/* Nothing in the app opens the bar; the test stands in for such a control. */}
      <button onClick={() => bar.add(new OpenSearchBar())}>Open search</button>
      <SearchBar
        height={56}
        onSearch={(query) => {
          reports.push(query);
          showResultsFor(query, context);
        }}
      />
      <SearchCrossFade
        clipped
        body={<p>Page body</p>}
        results={(results) => <ModulePageSearchResults results={results} />}
      />
    </>
  );
}

const routes = {
  '/start': () => <p>Start page</p>,
  '/search': () => <SearchPage />,
  '/plain': () => <p>Plain page</p>,
  [audioPlayerRoute]: () => <p>Audio page</p>,
};

describe('SearchBar', () => {
  let navigatorKey: NavigatorKey;
  const navigator = () => navigatorKey.current!;
  const routeNames = () => navigator().routes.map((route) => (route as PageRoute).name);
  const reveal = () => screen.getByTestId('search-bar-reveal');
  const field = () => screen.getByPlaceholderText('Search');
  /** Whether the cross-fade shows the side that holds the text. */
  const shownSide = (text: string) => screen.getByText(text).closest('[aria-hidden]') === null;
  const back = () => act(() => void navigator().handleSystemBack());

  beforeEach(async () => {
    reports = [];
    navigatorKey = new NavigatorKey();
    render(
      <Provide token={AppConfigToken} value={appConfig()}>
        <ThemeProvider theme={baseTheme()}>
          <AppNavigator routes={routes} initialRoute="/start" navigatorKey={navigatorKey} />
        </ThemeProvider>
      </Provide>,
    );
    await act(() => void navigator().pushNamed('/search'));
  });

  afterEach(cleanup);

  async function openAndType(text: string) {
    const user = userEvent.setup();
    await user.click(screen.getByText('Open search'));
    await user.type(field(), text);
    return user;
  }

  it('stays hidden until opened, then slides in with the field focused', async () => {
    expect(reveal().getAttribute('aria-hidden')).toBe('true');
    await userEvent.setup().click(screen.getByText('Open search'));
    expect(reveal().getAttribute('aria-hidden')).toBeNull();
    expect(document.activeElement).toBe(field());
  });

  it('follows the query with results and brings the content back when the query is deleted', async () => {
    const user = await openAndType('audio');
    expect(shownSide('Audio player')).toBe(true);
    expect(shownSide('Page body')).toBe(false);

    await user.clear(field());
    expect(shownSide('Page body')).toBe(true);
    expect(reports.at(-1)).toBe('');
  });

  it('says so when nothing matches', async () => {
    await openAndType('zzzzzz');
    expect(shownSide('No matches found')).toBe(true);
  });

  it('builds the results side only from the first results on, and keeps it built', async () => {
    const results = () => screen.queryByTestId('search-results');
    expect(results()).toBeNull();
    const user = await openAndType('audio');
    expect(results()).not.toBeNull();
    await user.click(screen.getByLabelText('Close search'));
    expect(shownSide('Page body')).toBe(true);
    expect(results()).not.toBeNull();
  });

  it('fades the results out with the results it showed', async () => {
    const user = await openAndType('audio');
    await user.click(screen.getByLabelText('Close search'));
    expect(shownSide('Page body')).toBe(true);
    expect(screen.getByRole('button', { name: 'Audio player', hidden: true }).textContent).toBe(
      'Audio player',
    );
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  describe('on the back button', () => {
    it('when open, closes, clears the query and keeps the page', async () => {
      await openAndType('audio');
      await back();
      expect(reveal().getAttribute('aria-hidden')).toBe('true');
      expect((field() as HTMLInputElement).value).toBe('');
      expect(document.activeElement).not.toBe(field());
      expect(shownSide('Page body')).toBe(true);
      expect(routeNames()).toEqual(['/start', '/search']);
    });

    it('when closed, lets the page go', async () => {
      await back();
      expect(routeNames()).toEqual(['/start']);
    });

    it('takes the back press only while open, so a closed bar on the last page lets the app go', async () => {
      await act(() => navigator().removeRoute(navigator().routes[0]));
      expect(routeNames()).toEqual(['/search']);
      expect(navigator().takesBack).toBe(false);
      await userEvent.setup().click(screen.getByText('Open search'));
      expect(navigator().takesBack).toBe(true);
      await back();
      expect(reveal().getAttribute('aria-hidden')).toBe('true');
      expect(navigator().takesBack).toBe(false);
      expect(routeNames()).toEqual(['/search']);
    });

    it('leaves the answer to the page on top while its page is covered', async () => {
      await openAndType('audio');
      await act(async () => {
        void navigator().pushNamed('/plain');
      });
      await back();
      expect(routeNames()).toEqual(['/start', '/search']);
      expect(reveal().getAttribute('aria-hidden')).toBeNull();
    });
  });

  describe('buttons', () => {
    it('the trailing one reports the query, then the empty query as the bar closes', async () => {
      const user = await openAndType('aud');
      reports = [];
      await user.click(screen.getByLabelText('Search now'));
      expect(reports).toEqual(['aud', '']);
      expect(reveal().getAttribute('aria-hidden')).toBe('true');
      expect(shownSide('Page body')).toBe(true);
    });

    it('the leading one clears the query and closes the bar', async () => {
      const user = await openAndType('aud');
      await user.click(screen.getByLabelText('Close search'));
      expect((field() as HTMLInputElement).value).toBe('');
      expect(reveal().getAttribute('aria-hidden')).toBe('true');
      expect(reports.at(-1)).toBe('');
    });
  });

  describe('results', () => {
    it('open the tapped module through the navigation service', async () => {
      const user = await openAndType('audio');
      await user.click(screen.getByText('Audio player'));
      await act(nextTurn);
      expect(routeNames()).toEqual(['/start', '/search', audioPlayerRoute]);
    });

    it('hide the keyboard on a tap beside the rows and stay', async () => {
      const user = await openAndType('audio');
      await user.click(within(screen.getByTestId('search-results')).getByRole('list').parentElement!);
      expect(document.activeElement).not.toBe(field());
      expect(shownSide('Audio player')).toBe(true);
    });
  });
});
