import { AssetImage, NetworkImage, type ImageSource } from '../../config/image-source';
import {
  homeScreenCode,
  lockScreenCode,
  wallpaper,
  wallpaperErrorAnswer,
  type WallpaperLocationCode,
} from '../../platform/wallpaper';
import { debugPrint } from '../../runtime/log';
import { Model } from '../../runtime/model';
import { unsupportedImageError } from '../picture-bytes';
import { WallpaperLocation } from './wallpaper-location';
import {
  WallpaperBusy,
  WallpaperIdle,
  WallpaperSetFailure,
  WallpaperSetSuccess,
  type WallpaperStatus,
} from './wallpaper-status';

/** One of the service's two operations: set the picture at path for one location, answering a text. */
export type SetWallpaperOperation = (path: string, location: WallpaperLocationCode) => Promise<string>;

const setFromAsset: SetWallpaperOperation = async (path, location) =>
  (await wallpaper.instance.setFromAsset({ path, location })).result;

const setFromFile: SetWallpaperOperation = async (path, location) =>
  (await wallpaper.instance.setFromFile({ path, location })).result;

/** Sets the wallpaper of the picture shown in the viewer and reports how that went. */
export class WallpaperModel extends Model<WallpaperStatus> {
  constructor() {
    super(new WallpaperIdle());
  }

  /** file: the cropped picture's path; no location (the dialog was dismissed) sets nothing. */
  async setWallpaper(
    file: string,
    image: ImageSource,
    location: WallpaperLocation | undefined,
  ): Promise<void> {
    if (location === undefined) return;
    this.emit(new WallpaperBusy());
    const result = await this.applyByImageKind(file, image, location);
    this.emit(
      result === wallpaperErrorAnswer
        ? new WallpaperSetFailure(wallpaperErrorAnswer)
        : new WallpaperSetSuccess(result),
    );
  }

  /** An asset picture is set from its uncropped asset, a network picture from the cropped file. */
  async applyByImageKind(file: string, image: ImageSource, location: WallpaperLocation): Promise<string> {
    try {
      if (image instanceof AssetImage) return await this.applyToLocation(location, image.path, setFromAsset);
      if (image instanceof NetworkImage) return await this.applyToLocation(location, file, setFromFile);
      throw unsupportedImageError(image);
    } catch (error) {
      debugPrint(String(error));
      return wallpaperErrorAnswer;
    }
  }

  /** For both locations the home screen goes first, and a failure of either one is the answer. */
  async applyToLocation(
    location: WallpaperLocation,
    path: string,
    set: SetWallpaperOperation,
  ): Promise<string> {
    switch (location) {
      case WallpaperLocation.homeScreen:
        return set(path, homeScreenCode);
      case WallpaperLocation.lockScreen:
        return set(path, lockScreenCode);
      case WallpaperLocation.both: {
        const home = await set(path, homeScreenCode);
        const lock = await set(path, lockScreenCode);
        return home === wallpaperErrorAnswer ? home : lock;
      }
    }
  }
}
