/*
 * Gives the text-backed base class its storage as a map from key to text; a key never written, or
 * since removed, reads as undefined.
 */
import { TextBackedPreferences } from '../preferences';

/** An in-memory store; `texts` shows exactly what was written. */
export class FakePreferences extends TextBackedPreferences {
  readonly texts = new Map<string, string>();

  protected async readText(key: string): Promise<string | undefined> {
    return this.texts.get(key);
  }

  protected async writeText(key: string, text: string): Promise<void> {
    this.texts.set(key, text);
  }

  async remove(key: string): Promise<void> {
    this.texts.delete(key);
  }
}
