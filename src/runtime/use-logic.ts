import { useEffect, useReducer, useState } from 'react';
import { useBuildContext, type BuildContext } from './build-context';
import type { Logic } from './logic';

/** The view's live part: created once, initialised after mount, disposed on unmount. */
export function useLogic<L extends Logic>(create: (context: BuildContext) => L): L {
  const context = useBuildContext();
  const [logic] = useState(() => create(context));
  const [, forceRender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    logic.attach(forceRender);
    logic.initialize();
    return () => logic.dispose();
  }, [logic]);
  return logic;
}
