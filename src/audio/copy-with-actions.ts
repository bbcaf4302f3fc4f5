import type { ConfiguredAppBarAction } from '../config/app-bar-action';
import { AudioPlayerConfig } from '../config/audio-player-config';

/** The same configuration with another list of app-bar actions. */
export function copyWithActions(
  config: AudioPlayerConfig,
  actions: readonly ConfiguredAppBarAction[],
): AudioPlayerConfig {
  return new AudioPlayerConfig({
    route: config.route,
    icon: config.icon,
    title: config.title,
    extraText1: config.extraText1,
    extraText2: config.extraText2,
    searchKeywords: config.searchKeywords,
    navigationStyle: config.navigationStyle,
    extraFlag1: config.extraFlag1,
    actions,
    theme: config.theme,
    backgroundImage: config.backgroundImage,
    showBanner: config.showBanner,
    extraFlag2: config.extraFlag2,
    bannerAdKinds: config.bannerAdKinds,
    interstitialAdKinds: config.interstitialAdKinds,
    extraList: config.extraList,
    nativeAdSettings: config.nativeAdSettings,
    trackSource: config.trackSource,
    ownExtraFlag1: config.ownExtraFlag1,
    allowNotificationSound: config.allowNotificationSound,
    allowAlarmSound: config.allowAlarmSound,
    ownExtraFlag2: config.ownExtraFlag2,
    extraFlag3: config.extraFlag3,
  });
}
