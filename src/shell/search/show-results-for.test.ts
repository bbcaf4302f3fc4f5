/*
 * Checks showResultsFor by recording every state a fresh SearchResultsModel reports for a run of
 * queries. A stub context hands out that model and the generated app configuration, so the real
 * matcher searches the real modules. The matcher is kept in module-level variables that both tests
 * share, so the case of a search made before it has loaded must run first.
 */
import { describe, expect, it } from 'vitest';
import { AppConfigToken } from '../../config/app-config';
import { appConfig } from '../../config/generated/app-configuration';
import type { BuildContext } from '../../runtime/build-context';
import { SearchResultsModel } from './search-results-model';
import { loadMatcher, showResultsFor } from './show-results-for';

function pageContext(model: SearchResultsModel): BuildContext {
  return {
    get navigator(): never {
      throw new Error('not needed');
    },
    read: <T>(token: unknown) => {
      if (token === SearchResultsModel) return model as T;
      if (token === AppConfigToken) return appConfig() as T;
      throw new Error('not provided');
    },
  };
}

function recordStates(model: SearchResultsModel): string[] {
  const states: string[] = [];
  // An empty result list joins to an empty string, hence the trailing space in 'SearchInactive '.
  model.states.subscribe((state) =>
    states.push(`${state.constructor.name} ${state.results.map((m) => m.title)}`),
  );
  return states;
}

describe('showResultsFor', () => {
  it('waits for the matcher on the first search; one overtaken meanwhile shows nothing', async () => {
    const model = new SearchResultsModel();
    const context = pageContext(model);
    const states = recordStates(model);
    showResultsFor('audio', context);
    showResultsFor('photo', context);
    expect(states).toEqual(['SearchInactive ']);
    // The searches chained their callbacks to this same promise earlier, so both have run when the
    // await resumes; 'audio' finds 'photo' as the latest query and emits nothing.
    await loadMatcher();
    expect(states).toEqual(['SearchInactive ', 'SearchResultsShown Photo gallery']);
    showResultsFor('audio', context);
    showResultsFor('', context);
    await loadMatcher();
    expect(states.slice(2)).toEqual(['SearchResultsShown Audio player', 'SearchInactive ']);
  });

  it('starts the page inactive, shows results while there is a query, and ends on an empty one', async () => {
    await loadMatcher();
    const model = new SearchResultsModel();
    const context = pageContext(model);
    const states = recordStates(model);

    showResultsFor('audio', context);
    showResultsFor('zzzzzz', context);
    showResultsFor('', context);

    expect(states).toEqual([
      'SearchInactive ',
      'SearchResultsShown Audio player',
      'SearchResultsShown ',
      'SearchInactive ',
    ]);
  });
});
