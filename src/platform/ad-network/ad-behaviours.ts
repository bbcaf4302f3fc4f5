import type { AdKind } from './definitions';

/** How the web side answers a load: with an ad, with an error, or not at all. */
export type AdBehaviour = 'fill' | 'fail' | 'silent';

export type AdBehaviours = Readonly<Record<AdKind, AdBehaviour>>;

const kinds: readonly AdKind[] = ['banner', 'interstitial', 'native'];
const behaviours: readonly AdBehaviour[] = ['fill', 'fail', 'silent'];

export const fillEverything: AdBehaviours = { banner: 'fill', interstitial: 'fill', native: 'fill' };

/**
 * Reads the "ads" parameter of a page address's query, comma-separated kind:behaviour pairs such as
 * "native:fail,interstitial:silent". A kind not named fills; a pair that cannot be read is reported
 * in problems and changes nothing.
 */
export function parseAdBehaviours(search: string): { behaviours: AdBehaviours; problems: string[] } {
  const result: Record<AdKind, AdBehaviour> = { ...fillEverything };
  const problems: string[] = [];
  const parameter = new URLSearchParams(search).get('ads');
  for (const pair of (parameter ?? '').split(',')) {
    const text = pair.trim();
    if (text === '') continue;
    const [kind, behaviour, ...rest] = text.split(':');
    if (
      rest.length > 0 ||
      !kinds.includes(kind as AdKind) ||
      !behaviours.includes(behaviour as AdBehaviour)
    ) {
      problems.push(
        `Ignoring "${text}" in the ads parameter: expected kind:behaviour with kind ${kinds.join(', ')} and behaviour ${behaviours.join(', ')}`,
      );
      continue;
    }
    result[kind as AdKind] = behaviour as AdBehaviour;
  }
  return { behaviours: result, problems };
}
