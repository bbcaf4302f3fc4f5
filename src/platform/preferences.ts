import { PlatformService } from './platform-service';

/** The key-value store. A value read with a getter of another type is a type error. */
export interface Preferences {
  getString(key: string): Promise<string | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getStringList(key: string): Promise<string[] | undefined>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferences = new PlatformService<Preferences>('preferences');

/** The stored value is of another type than the one asked for, or no value at all. */
export class PreferenceTypeError extends TypeError {
  override name = 'PreferenceTypeError';
}

type Check = (value: unknown) => boolean;
const isString: Check = (value) => typeof value === 'string';
const isBool: Check = (value) => typeof value === 'boolean';
const isInt: Check = (value) => Number.isSafeInteger(value);
const isStringList: Check = (value) => Array.isArray(value) && value.every(isString);

/**
 * Typed values over a store of texts: each value is kept as its JSON text, so a stored bool reads
 * back as a bool and never as the text "true".
 */
export abstract class TextBackedPreferences implements Preferences {
  protected abstract readText(key: string): Promise<string | undefined>;
  protected abstract writeText(key: string, text: string): Promise<void>;
  abstract remove(key: string): Promise<void>;

  getString(key: string): Promise<string | undefined> {
    return this.read(key, 'a text', isString) as Promise<string | undefined>;
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.read(key, 'a bool', isBool) as Promise<boolean | undefined>;
  }

  getInt(key: string): Promise<number | undefined> {
    return this.read(key, 'a whole number', isInt) as Promise<number | undefined>;
  }

  getStringList(key: string): Promise<string[] | undefined> {
    return this.read(key, 'a list of texts', isStringList) as Promise<string[] | undefined>;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value, 'a text', isString);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value, 'a bool', isBool);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, value, 'a whole number', isInt);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, value, 'a list of texts', isStringList);
  }

  private async read(key: string, typeName: string, check: Check): Promise<unknown> {
    const text = await this.readText(key);
    if (text === undefined) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new PreferenceTypeError(`The preference "${key}" holds no readable value`);
    }
    if (!check(value)) throw new PreferenceTypeError(`The preference "${key}" is not ${typeName}`);
    return value;
  }

  private write(key: string, value: unknown, typeName: string, check: Check): Promise<void> {
    if (!check(value)) throw new TypeError(`The value for the preference "${key}" is not ${typeName}`);
    return this.writeText(key, JSON.stringify(value));
  }
}
