import { describe, expect, it } from 'vitest';
import { parseAdBehaviours } from './ad-behaviours';

describe('parseAdBehaviours', () => {
  it.each([
    ['', { banner: 'fill', interstitial: 'fill', native: 'fill' }],
    ['?other=1', { banner: 'fill', interstitial: 'fill', native: 'fill' }],
    ['?ads=native:fail,interstitial:silent', { banner: 'fill', interstitial: 'silent', native: 'fail' }],
    ['?ads=banner:silent', { banner: 'silent', interstitial: 'fill', native: 'fill' }],
    ['?ads=banner:fail,banner:fill', { banner: 'fill', interstitial: 'fill', native: 'fill' }],
    ['?ads=%20native:fail%20,', { banner: 'fill', interstitial: 'fill', native: 'fail' }],
  ])('%s', (search, behaviours) => {
    expect(parseAdBehaviours(search)).toEqual({ behaviours, problems: [] });
  });

  it.each(['video:fail', 'native:maybe', 'native', 'native:fail:now', 'Native:fail'])(
    'reports "%s" and keeps the pairs it can read',
    (pair) => {
      const { behaviours, problems } = parseAdBehaviours(`?ads=banner:fail,${pair}`);
      expect(behaviours).toEqual({ banner: 'fail', interstitial: 'fill', native: 'fill' });
      expect(problems).toEqual([expect.stringContaining(`Ignoring "${pair}" in the ads parameter`)]);
    },
  );
});
