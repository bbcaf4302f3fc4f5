import {
  CloudCoreError,
  type CloudApp,
  type CloudAppOptions,
  type CloudCallOptions,
  type CloudListing,
  type CloudStorage,
} from '../cloud-storage';
import { TimeoutError } from '../http';

export interface FakeCloudCall {
  readonly operation: 'getApp' | 'initializeApp' | 'listAll' | 'downloadUrl';
  /** The app's name for the app calls, the path for the storage calls. */
  readonly target: string | undefined;
  readonly timeoutMs?: number;
}

/**
 * Apps by name and answers that tests set; a call whose answer never comes fails with TimeoutError
 * once its time-out has passed, as the real client does.
 */
export class FakeCloudStorage implements CloudStorage {
  readonly apps = new Map<string, CloudAppOptions>();
  readonly calls: FakeCloudCall[] = [];
  /** Throw or reject for a failure; return `FakeCloudStorage.never` for a call that hangs. */
  listing: (path: string | undefined) => CloudListing | Promise<CloudListing> = () => ({
    items: [],
    prefixes: [],
  });
  address: (path: string) => string | Promise<string> = (path) => `https://storage.example/${path}`;
  /** Replaces the lookup of an app by name when set. */
  appLookup: ((name: string) => Promise<CloudApp>) | undefined;

  static readonly never = new Promise<never>(() => {});

  /** Only the storage calls, as "listAll <path>" and "downloadUrl <path>". */
  get storageCalls(): string[] {
    return this.calls
      .filter((call) => call.operation === 'listAll' || call.operation === 'downloadUrl')
      .map((call) => `${call.operation} ${call.target ?? '(root)'}`);
  }

  async getApp(name: string): Promise<CloudApp> {
    this.calls.push({ operation: 'getApp', target: name });
    if (this.appLookup) return this.appLookup(name);
    if (!this.apps.has(name)) throw new CloudCoreError('no-app', `No app named ${name}`);
    return { name };
  }

  async initializeApp(options: CloudAppOptions, name: string): Promise<CloudApp> {
    this.calls.push({ operation: 'initializeApp', target: name });
    this.apps.set(name, options);
    return { name };
  }

  listAll(app: CloudApp, path: string | undefined, options?: CloudCallOptions): Promise<CloudListing> {
    this.calls.push({ operation: 'listAll', target: path, timeoutMs: options?.timeoutMs });
    return this.answer(app, () => this.listing(path), options);
  }

  downloadUrl(app: CloudApp, path: string, options?: CloudCallOptions): Promise<string> {
    this.calls.push({ operation: 'downloadUrl', target: path, timeoutMs: options?.timeoutMs });
    return this.answer(app, () => this.address(path), options);
  }

  private answer<T>(app: CloudApp, respond: () => T | Promise<T>, options?: CloudCallOptions): Promise<T> {
    if (!this.apps.has(app.name)) return Promise.reject(new Error(`${app.name} was never initialised`));
    const answer = (async () => respond())();
    const limit = options?.timeoutMs;
    if (limit === undefined) return answer;
    return Promise.race([
      answer,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new TimeoutError(`No answer in ${limit} ms`)), limit),
      ),
    ]);
  }
}
