import { Preferences as CapacitorStore } from '@capacitor/preferences';
import { TextBackedPreferences } from '../preferences';

/** The device store; on the web it keeps its entries in local storage under a prefix of its own. */
export class CapacitorPreferences extends TextBackedPreferences {
  protected async readText(key: string): Promise<string | undefined> {
    const { value } = await CapacitorStore.get({ key });
    return value ?? undefined;
  }

  protected writeText(key: string, text: string): Promise<void> {
    return CapacitorStore.set({ key, value: text });
  }

  remove(key: string): Promise<void> {
    return CapacitorStore.remove({ key });
  }
}
