import {
  wallpaperSetAnswer,
  type AppliedWallpaper,
  type SetWallpaperOptions,
  type WallpaperPlugin,
} from '../wallpaper';

/** Records every call; answers what the test queued (a text or a failure), else "Wallpaper set". */
export class FakeWallpaper implements WallpaperPlugin {
  readonly calls: AppliedWallpaper[] = [];
  private readonly answers: (string | Error)[] = [];

  /** The answers of the next calls, in order. */
  answer(...answers: (string | Error)[]): void {
    this.answers.push(...answers);
  }

  setFromFile(options: SetWallpaperOptions): Promise<{ result: string }> {
    return this.record('file', options);
  }

  setFromAsset(options: SetWallpaperOptions): Promise<{ result: string }> {
    return this.record('asset', options);
  }

  private async record(source: AppliedWallpaper['source'], options: SetWallpaperOptions) {
    this.calls.push({ source, path: options.path, location: options.location });
    const answer = this.answers.shift() ?? wallpaperSetAnswer;
    if (answer instanceof Error) throw answer;
    return { result: answer };
  }
}
