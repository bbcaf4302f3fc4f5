/** The states of the wallpaper model. */
export class WallpaperIdle {}

export class WallpaperBusy {}

export class WallpaperSetSuccess {
  /** The service's answer. */
  constructor(readonly message: string) {}
}

export class WallpaperSetFailure {
  constructor(readonly message: string) {}
}

export type WallpaperStatus = WallpaperIdle | WallpaperBusy | WallpaperSetSuccess | WallpaperSetFailure;
