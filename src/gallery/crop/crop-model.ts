import type { ImageSource } from '../../config/image-source';
import type { AssetBundle } from '../../platform/asset-bundle';
import { SocketError } from '../../platform/http';
import { temporaryFiles } from '../../platform/temporary-files';
import { debugPrint } from '../../runtime/log';
import { Model } from '../../runtime/model';
import {
  CropFailed,
  CropIdle,
  CropImageReady,
  CropLoading,
  CroppedFileReady,
  type CropStatus,
} from './crop-status';
import { pictureBytes } from '../picture-bytes';

export const offlineCropMessage = 'Could not download the wallpaper. Please, check the internet connection.';
export const cropErrorMessage = 'An error has occurred while trying to set wallpaper.';

/** Every crop is saved under this name in the temporary directory; it holds PNG data. */
export const croppedFileName = '/cropped_image.jpg';

/** Loads the picture to crop and saves the cropped one; the crop views set its state directly. */
export class CropModel extends Model<CropStatus> {
  constructor() {
    super(new CropIdle());
  }

  override emit(state: CropStatus): void {
    super.emit(state);
  }

  async loadPicture(image: ImageSource, assets: AssetBundle): Promise<void> {
    this.emit(new CropLoading());
    try {
      this.emit(new CropImageReady(await pictureBytes(image, assets)));
    } catch (error) {
      this.fail(error);
    }
  }

  /** A failure to load or to crop: the user is told, the reason is printed. */
  fail(error: unknown): void {
    this.emit(new CropFailed(error instanceof SocketError ? offlineCropMessage : cropErrorMessage));
    debugPrint(String(error));
  }

  /** Writes the crop over the one before it. */
  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    const files = temporaryFiles.instance;
    const path = (await files.directory()) + croppedFileName;
    await files.write(path, bytes);
    this.emit(new CroppedFileReady(path));
  }
}
