import { useEffect } from 'react';
import { ratePromptCheck } from '../../app/rate-prompt/rate-prompt-check';
import { useBuildContext } from '../../runtime/build-context';

/** After every build of a page frame, once it is on screen, the rate prompt decides whether to ask. */
export function useRatingCheck(): void {
  const context = useBuildContext();
  // No dependencies: every build schedules a check.
  useEffect(() => ratePromptCheck.showIfDue(context));
}
