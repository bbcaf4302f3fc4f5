import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { Share as ShareSheet, type SharePlugin } from '@capacitor/share';
import type { Share, SharedFile } from '../share';

// The device takes the shared file's type from its name's extension.
const extensions: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** What the device answers when the user closes the share sheet without choosing an app. */
const cancelled = 'Share canceled';

function base64Of(bytes: Uint8Array): string {
  let text = '';
  // In slices: spreading a whole picture into one call overflows the argument limit.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(text);
}

/** The file's name, with the extension of its type when it has none. */
function deviceFileName(fileName: string, mimeType: string): string {
  const extension = extensions[mimeType];
  return extension && !/\.[^./]+$/.test(fileName) ? `${fileName}.${extension}` : fileName;
}

/**
 * The device's share sheet. It shares files, not bytes: the picture is written to the app's
 * temporary (cache) directory first and handed over by its file address.
 */
export class CapacitorShare implements Share {
  constructor(
    private readonly files: Pick<FilesystemPlugin, 'writeFile'> = Filesystem,
    private readonly sheet: Pick<SharePlugin, 'share'> = ShareSheet,
  ) {}

  async shareFile({ bytes, fileName, mimeType, title }: SharedFile): Promise<void> {
    const { uri } = await this.files.writeFile({
      path: `shared/${deviceFileName(fileName, mimeType)}`,
      data: base64Of(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      await this.sheet.share({ files: [uri], dialogTitle: title });
    } catch (error) {
      // Closing the sheet is the user's answer, not a failure.
      if (error instanceof Error && error.message === cancelled) return;
      throw error;
    }
  }
}
