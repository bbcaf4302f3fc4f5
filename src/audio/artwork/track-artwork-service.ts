import { assetBundle } from '../../platform/asset-bundle';
import type { AudioServiceClient } from '../../platform/audio-service';
import { fileAddressOf, temporaryFiles } from '../../platform/temporary-files';
import { compute } from '../../runtime/compute';
import { reportToGuardedScope } from '../../runtime/guarded';
import { print } from '../../runtime/log';
import { artworkFilePath } from './artwork-file-name';
import { decodeArtworkTask } from './decode-artwork';

const assetPrefix = 'asset:///';

/** Reads the current asset track's cover picture and hands it to the background task. */
export class TrackArtworkService {
  constructor(private readonly audio: AudioServiceClient) {}

  /** The picture of the current track's tags, or nothing; a failing asset load is not caught. */
  async readCurrentTrackArtwork(): Promise<Uint8Array | undefined> {
    const id = this.audio.currentMediaItem?.id;
    if (id === undefined) throw new Error('No current track to read a cover picture from');
    const data = await assetBundle.instance.load(id.replaceAll(assetPrefix, ''));
    try {
      const artwork = await compute(
        {
          ...decodeArtworkTask,
          worker: () =>
            new Worker(new URL('./decode-artwork.worker.ts', import.meta.url), { type: 'module' }),
        },
        data,
        [data.buffer],
      );
      return artwork?.picture;
    } catch {
      return undefined;
    }
  }

  /**
   * Starts writing the picture to the temporary directory and completes without waiting for it;
   * once written, the task gets its address. A failed write goes to the guarded scope.
   */
  async publishArtwork(bytes: Uint8Array, title: string): Promise<void> {
    const files = temporaryFiles.instance;
    const path = artworkFilePath(await files.directory(), title);
    files.write(path, bytes).then(() => {
      print(`PTH: ${path}`);
      void this.audio.customAction('loadBackgroundImage', fileAddressOf(path));
    }, reportToGuardedScope);
  }
}
