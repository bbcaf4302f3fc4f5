import type { Share, SharedFile } from '../share';

/**
 * The Web Share API where the browser can share files; elsewhere the file is offered as a download,
 * the nearest a desktop browser has to a share sheet.
 */
export class WebShare implements Share {
  async shareFile({ bytes, fileName, mimeType, title }: SharedFile): Promise<void> {
    const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title });
      } catch (error) {
        // Closing the sheet is the user's answer, not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    const url = URL.createObjectURL(file);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.click();
    } finally {
      // The click has started the download; the address may go once it has been read.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  }
}
