import type { FirebaseApp } from 'firebase/app';
import type { FirebaseStorage } from 'firebase/storage';
import {
  CloudCoreError,
  type CloudApp,
  type CloudAppOptions,
  type CloudCallOptions,
  type CloudListing,
  type CloudStorage,
} from '../cloud-storage';
import { SocketError, TimeoutError } from '../http';

type Library = [typeof import('firebase/app'), typeof import('firebase/storage')];

let loading: Promise<Library> | undefined;

/**
 * The client library is loaded on the first call or on `preloadCloudLibrary`, so it is no part of
 * the start-up bundle. Once loaded it is kept: a fresh import() of a loaded module still waits a
 * task, and a listing makes several calls in a row. A failed load is tried again on the next call.
 */
function library(): Promise<Library> {
  loading ??= Promise.all([import('firebase/app'), import('firebase/storage')]).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Fetches the client library ahead of the first call; it makes no request of the service. */
export async function preloadCloudLibrary(): Promise<void> {
  await library();
}

class FirebaseCloudApp implements CloudApp {
  constructor(readonly app: FirebaseApp) {}

  get name(): string {
    return this.app.name;
  }
}

function firebaseAppOf(app: CloudApp): FirebaseApp {
  if (!(app instanceof FirebaseCloudApp))
    throw new TypeError(`${app.name} is not an app of this cloud client`);
  return app.app;
}

function hasCode(error: unknown): error is { code: string; message: string } {
  return (
    typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
  );
}

/** Fails with TimeoutError when the call outlasts the limit; the call itself is left to end. */
function withinTime<T>(call: Promise<T>, what: string, options: CloudCallOptions | undefined): Promise<T> {
  const limit = options?.timeoutMs;
  if (limit === undefined) return call;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(`No answer in ${limit} ms to ${what}`)), limit);
  });
  return Promise.race([call, late]).finally(() => clearTimeout(timer));
}

/** The storage library gives up on a service it never reached with "retry-limit-exceeded". */
function networkErrorOf(error: unknown, what: string): unknown {
  if (hasCode(error) && error.code === 'storage/retry-limit-exceeded') {
    return new SocketError(`No connection for ${what}`);
  }
  return error;
}

/**
 * The cloud client over the cloud SDK. With an emulator address (host:port) every storage it hands
 * out talks to that emulator instead of the cloud.
 */
export class FirebaseCloudStorage implements CloudStorage {
  /** Each app's storage, made once: every lookup in the library also checks its usage record. */
  private readonly storages = new WeakMap<FirebaseApp, FirebaseStorage>();

  constructor(private readonly emulator?: string) {}

  async getApp(name: string): Promise<CloudApp> {
    const [{ getApp }] = await library();
    try {
      return new FirebaseCloudApp(getApp(name));
    } catch (error) {
      // The core's codes carry its service name: "app/no-app".
      if (hasCode(error) && error.code.startsWith('app/')) {
        throw new CloudCoreError(error.code.slice('app/'.length), error.message);
      }
      throw error;
    }
  }

  async initializeApp(options: CloudAppOptions, name: string): Promise<CloudApp> {
    const [{ initializeApp }] = await library();
    const app = new FirebaseCloudApp(initializeApp({ ...options }, name));
    // Its storage is made with it, so the first listing has only its request left; making it sends nothing.
    await this.storageOf(app);
    return app;
  }

  async listAll(app: CloudApp, path: string | undefined, options?: CloudCallOptions): Promise<CloudListing> {
    const what = `list ${path ?? 'the root'}`;
    const call = (async () => {
      const [, { listAll, ref }] = await library();
      const storage = await this.storageOf(app);
      const result = await listAll(path === undefined ? ref(storage) : ref(storage, path));
      return {
        items: result.items.map((item) => item.fullPath),
        prefixes: result.prefixes.map((prefix) => prefix.fullPath),
      };
    })();
    try {
      return await withinTime(call, what, options);
    } catch (error) {
      throw networkErrorOf(error, what);
    }
  }

  async downloadUrl(app: CloudApp, path: string, options?: CloudCallOptions): Promise<string> {
    const what = `the address of ${path}`;
    const call = (async () => {
      const [, { getDownloadURL, ref }] = await library();
      return getDownloadURL(ref(await this.storageOf(app), path));
    })();
    try {
      return await withinTime(call, what, options);
    } catch (error) {
      throw networkErrorOf(error, what);
    }
  }

  private async storageOf(app: CloudApp): Promise<FirebaseStorage> {
    const [, { connectStorageEmulator, getStorage }] = await library();
    const firebaseApp = firebaseAppOf(app);
    const made = this.storages.get(firebaseApp);
    if (made) return made;
    const storage = getStorage(firebaseApp);
    if (this.emulator) {
      const cut = this.emulator.lastIndexOf(':');
      connectStorageEmulator(storage, this.emulator.slice(0, cut), Number(this.emulator.slice(cut + 1)));
    }
    this.storages.set(firebaseApp, storage);
    return storage;
  }
}
