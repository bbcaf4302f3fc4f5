/** The screen-size channel of the app's native part ("velunor.dev/size"). */
export interface ScreenSizeChannelPlugin {
  /** The screen's height as the native part measures it. */
  getHeight(): Promise<{ value: number }>;
  /** The screen's width as the native part measures it. */
  getWidth(): Promise<{ value: number }>;
}
