import { createContext, useContext } from 'react';
import type { ModuleItem } from '../../config/module-item';

/** Sent up the view tree by an item that leaves the dashboard grid. */
export class RemoveDashboardItem {
  constructor(readonly item: ModuleItem) {}
}

/** Answers true when the notification goes no further. */
export type RemoveDashboardItemListener = (notification: RemoveDashboardItem) => boolean;

export const RemoveDashboardItemContext = createContext<RemoveDashboardItemListener | undefined>(undefined);

/** Sends the notification to the nearest listener above; without one it is dropped. */
export function useSendRemoveDashboardItem(): (item: ModuleItem) => void {
  const listener = useContext(RemoveDashboardItemContext);
  return (item) => void listener?.(new RemoveDashboardItem(item));
}
