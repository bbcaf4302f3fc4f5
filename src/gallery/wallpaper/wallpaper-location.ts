/** Where a wallpaper goes, in the order the location dialog lists them. */
export enum WallpaperLocation {
  homeScreen = 'WallpaperLocation.homeScreen',
  lockScreen = 'WallpaperLocation.lockScreen',
  both = 'WallpaperLocation.both',
}
