import { createContext, useContext } from 'react';

/**
 * Whether the route drawn below is being built ahead, hidden, in the navigator's prepared slot. Its
 * host turns it off as the page is shown, in place: the page's views are not drawn again for it.
 */
export const BuiltAheadContext = createContext<{ readonly current: boolean }>({ current: false });

/** Whether the calling view's page is being built ahead, not yet shown, as the view renders. */
export function useBuiltAhead(): boolean {
  return useContext(BuiltAheadContext).current;
}
