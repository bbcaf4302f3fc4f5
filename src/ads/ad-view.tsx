import Box from '@mui/material/Box';
import { useEffect, useId, useRef } from 'react';
import { adNetwork, type AdEvent, type AdNetworkPlugin } from '../platform/ad-network';
import { observeElementWidth } from '../platform/element-width';

export interface AdViewProps {
  /** Starts the network's load into the view of viewId; width is what the view has to fill. */
  load(network: AdNetworkPlugin, viewId: string, width: number, callback: (event: AdEvent) => void): void;
  onEvent(event: AdEvent): void;
  /** CSS width of the view; a number is pixels. */
  width: number | string;
  height: number;
}

/**
 * The place of one ad view of the network: loaded once after it first appears and taken away when
 * it goes; its events reach the latest listener it was given. The ad view follows the width of its
 * place as the layout changes it.
 */
export function AdView({ load, onEvent, width, height }: AdViewProps) {
  const viewId = `ad-view-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef({ load, onEvent, height });
  useEffect(() => {
    latest.current = { load, onEvent, height };
  });
  useEffect(() => {
    const network = adNetwork.instance;
    let removed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopObserving = () => {};
    // Measured in a task after the frame that lays the view out: reading the width while the page
    // is still unlaid would force a layout of all of it into the task that mounts it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const element = host.current;
        latest.current.load(network, viewId, element?.clientWidth ?? 0, (event) => {
          if (!removed) latest.current.onEvent(event);
        });
        if (!element) return;
        stopObserving = observeElementWidth(element, (width) => {
          void network.resizeAdView({ viewId, width, height: latest.current.height });
        });
      });
    });
    return () => {
      removed = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      stopObserving();
      void network.removeAdView({ viewId });
    };
  }, [viewId]);
  return <Box ref={host} id={viewId} data-testid="ad-view" sx={{ width, height, overflow: 'hidden' }} />;
}
