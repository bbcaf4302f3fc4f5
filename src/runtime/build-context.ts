import { useContext, useMemo } from 'react';
import { ProvidedScopeContext, type ProvidedToken } from './provided';
import { NavigatorContext, type NavigatorController } from './navigator/navigator-controller';

/** Where a view sits: the navigator above it and the values provided above it. */
export interface BuildContext {
  readonly navigator: NavigatorController;
  read<T>(token: ProvidedToken<T>): T;
}

export function useBuildContext(): BuildContext {
  const scope = useContext(ProvidedScopeContext);
  const navigator = useContext(NavigatorContext);
  return useMemo(
    () => ({
      get navigator() {
        if (!navigator) throw new Error('No navigator above this view');
        return navigator;
      },
      read: <T>(token: ProvidedToken<T>) => scope.lookup(token),
    }),
    [scope, navigator],
  );
}
