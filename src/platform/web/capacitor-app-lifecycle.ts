import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, AppLifecycleObserver } from '../app-lifecycle';

/** The device's pause and resume; in the browser the plugin reports the page's visibility instead. */
export class CapacitorAppLifecycle implements AppLifecycle {
  addObserver(observer: AppLifecycleObserver): () => void {
    const handles: Promise<PluginListenerHandle>[] = [
      App.addListener('pause', () => observer('paused')),
      App.addListener('resume', () => observer('resumed')),
    ];
    return () => handles.forEach((handle) => void handle.then((listener) => listener.remove()));
  }
}
