import { PlatformService } from './platform-service';

export interface SharedFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly mimeType: string;
  /** The share sheet's title. */
  readonly title: string;
}

/** Hands a file to the system's share sheet. */
export interface Share {
  shareFile(file: SharedFile): Promise<void>;
}

export const share = new PlatformService<Share>('share');
