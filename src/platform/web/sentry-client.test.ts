// @vitest-environment jsdom
import { getDefaultIntegrations } from '@sentry/react';
import { describe, expect, it } from 'vitest';
import { startSentry, withoutRequestQuery } from './sentry-client';

const ping = 'http://127.0.0.1:4173/v3/ping/?_v=3&a=5d3b8f20-7a4e-4c19-b6e2-0f9a1c7d3e58&l=1';

describe('request breadcrumbs', () => {
  it('a fetch breadcrumb keeps its address without the query', () => {
    const breadcrumb = {
      category: 'fetch',
      type: 'http',
      data: { method: 'GET', url: ping, status_code: 200 },
    };
    expect(withoutRequestQuery(breadcrumb)).toEqual({
      category: 'fetch',
      type: 'http',
      data: { method: 'GET', url: 'http://127.0.0.1:4173/v3/ping/', status_code: 200 },
    });
    expect(breadcrumb.data.url).toBe(ping);
  });

  it.each([
    ['a console line', { category: 'console', message: `Ping url -> ${ping}` }],
    ['a navigation', { category: 'navigation', data: { from: '/', to: '/about?x=1' } }],
    ['a request without an address', { category: 'fetch', data: { method: 'GET' } }],
  ])('leaves %s as it is', (_label, breadcrumb) => {
    expect(withoutRequestQuery(breadcrumb)).toBe(breadcrumb);
  });
});

describe('starting the SDK', () => {
  it('sets up the default integrations but those that capture on their own', async () => {
    const { getClient } = await import('@sentry/react');
    await startSentry({ endpoint: 'http://key@127.0.0.1:4173/1', release: 'test' });
    const client = getClient()!;
    const names = getDefaultIntegrations({}).map((integration) => integration.name);
    expect(names).toEqual(expect.arrayContaining(['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs']));
    const installed = names.filter((name) => client.getIntegrationByName(name) !== undefined);
    expect(installed).toEqual(names.filter((name) => !['GlobalHandlers', 'BrowserApiErrors'].includes(name)));
  });

  /** The categories of the breadcrumbs the started SDK keeps while `act` runs. */
  async function breadcrumbCategoriesAfter(act: () => Promise<void> | void): Promise<unknown[]> {
    const { getIsolationScope } = await import('@sentry/react');
    await startSentry({ endpoint: 'http://key@127.0.0.1:4173/1', release: 'test' });
    await act();
    return getIsolationScope()
      .getScopeData()
      .breadcrumbs.map((breadcrumb) => breadcrumb.category);
  }

  it.each<[string, string, () => Promise<void> | void]>([
    [
      'a tap',
      'ui.click',
      () => {
        const button = document.body.appendChild(document.createElement('button'));
        button.addEventListener('click', () => {});
        button.click();
      },
    ],
    [
      'an XMLHttpRequest',
      'xhr',
      async () => {
        const request = new XMLHttpRequest();
        const ended = new Promise((resolve) => request.addEventListener('loadend', resolve));
        request.open('GET', 'http://127.0.0.1:9/v0/b/bucket/o');
        request.send();
        await ended;
      },
    ],
    [
      'a history change, which the route observer records',
      'navigation',
      () => {
        history.pushState({}, '', '/dashboard');
        history.replaceState({}, '', '/about');
      },
    ],
  ])('records no breadcrumb for %s', async (_what, category, act) => {
    expect(await breadcrumbCategoriesAfter(act)).not.toContain(category);
  });
});
