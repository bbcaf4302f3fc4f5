import Fuse, { type IFuseOptions } from 'fuse.js';
import { AppConfigToken } from '../../config/app-config';
import type { ModuleConfig } from '../../config/module-config';
import type { BuildContext } from '../../runtime/build-context';
import { valueEquals } from '../../config/value-equality';

// The Bitap defaults, spelled out so that a change of the library's defaults cannot move them.
// Fuse has no pattern-length option: it works in 32-character chunks, the limit we want.
const matcherOptions: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  minMatchCharLength: 1,
  shouldSort: true,
  // Rank by the match alone: a module with many keywords must not lose to one with few.
  ignoreFieldNorm: true,
};

/**
 * The modules whose joined search keywords approximately match the query, best match first.
 * Modules with equal keyword lists are found together, in list order; equal modules are listed once.
 */
export function matchModules(query: string, modules: readonly ModuleConfig[]): ModuleConfig[] {
  if (query === '') return [];
  const byKey = new Map<string, ModuleConfig[]>();
  for (const module of modules) {
    if (module.searchKeywords.length === 0) continue;
    const key = module.searchKeywords.join(' ');
    const filed = byKey.get(key);
    if (filed) filed.push(module);
    else byKey.set(key, [module]);
  }
  if (byKey.size === 0) return [];
  const found: ModuleConfig[] = [];
  for (const result of new Fuse([...byKey.keys()], matcherOptions).search(query)) {
    for (const module of byKey.get(result.item)!) {
      if (!found.some((listed) => valueEquals(listed, module))) found.push(module);
    }
  }
  return found;
}

/** The configured modules that match the query. */
export function findModules(query: string, context: BuildContext): ModuleConfig[] {
  return matchModules(
    query,
    context.read(AppConfigToken).modules.map((module) => module.config),
  );
}
