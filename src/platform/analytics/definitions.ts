/** The analytics service's channel of the app's native part ("flurry"). */
export interface AnalyticsChannelPlugin {
  /** Identifies the user to the analytics service; completes when the native side has answered. */
  userId(options: { userId: string }): Promise<void>;
}
