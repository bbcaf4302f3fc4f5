import { PlatformService } from './platform-service';

/** The options of a cloud app instance, as the cloud client names them. */
export interface CloudAppOptions {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly databaseURL: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
}

/** An initialised cloud app instance; the client knows it by its name. */
export interface CloudApp {
  readonly name: string;
}

/** An error of the cloud client's core, with its code ("no-app" when no app has the asked name). */
export class CloudCoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CloudCoreError';
  }
}

/** What a listing found directly under a folder: full paths of its objects and of its sub-folders. */
export interface CloudListing {
  readonly items: readonly string[];
  readonly prefixes: readonly string[];
}

export interface CloudCallOptions {
  /** Fails with TimeoutError when the call takes longer; no limit when absent. */
  readonly timeoutMs?: number;
}

/**
 * The cloud app and its storage. A call that gets no answer in time fails with TimeoutError, one
 * that cannot reach the service with SocketError; the service's own refusals pass as they come.
 */
export interface CloudStorage {
  /** Fails with CloudCoreError "no-app" when no app of that name has been initialised. */
  getApp(name: string): Promise<CloudApp>;
  initializeApp(options: CloudAppOptions, name: string): Promise<CloudApp>;
  /** Everything directly under the folder at path, the bucket's root when path is absent. */
  listAll(app: CloudApp, path: string | undefined, options?: CloudCallOptions): Promise<CloudListing>;
  downloadUrl(app: CloudApp, path: string, options?: CloudCallOptions): Promise<string>;
}

export const cloudStorage = new PlatformService<CloudStorage>('cloud storage');
