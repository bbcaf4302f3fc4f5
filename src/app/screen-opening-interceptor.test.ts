import { describe, expect, it, vi } from 'vitest';
import { AboutConfig } from '../config/about-config';
import { AudioPlayerConfig } from '../config/audio-player-config';
import { appConfig } from '../config/generated/app-configuration';
import { lazyModuleScreen, type ScreenLoadFailedView } from './lazy-module-screen';
import type { ModuleScreen, ModuleScreens } from './module-screens';
import { ScreenOpeningInterceptor } from './screen-opening-interceptor';
import { lazyView } from '../runtime/lazy-view';

const configOf = (kind: string) => appConfig().modules.find((module) => module.kind === kind)!.config;
const NoFailureView: ScreenLoadFailedView = lazyView(async () => () => null);
/** The opened page's leaving, which the screen is handed. */
const left = new Promise<void>(() => {});

describe('the screen-opening member of the navigation chain', () => {
  it('never takes a navigation over, and tells only the screen of the opened module', () => {
    const audioOpening = vi.fn();
    const screens = {
      audioPlayer: { configType: AudioPlayerConfig, build: () => null, opening: audioOpening },
      about: { configType: AboutConfig, build: () => null },
    } as unknown as ModuleScreens;
    const interceptor = new ScreenOpeningInterceptor(screens);
    const audio = configOf('audioPlayer');
    expect(interceptor.interceptNavigation(audio, () => {})).toBe(false);
    interceptor.onNavigate(configOf('about'), left);
    interceptor.onNavigate(configOf('photoGallery'), left);
    expect(audioOpening).not.toHaveBeenCalled();
    interceptor.onNavigate(audio, left);
    expect(audioOpening).toHaveBeenCalledExactlyOnceWith(audio, left);
  });

  it('tells a screen whose code is on its way once it arrives, and only for a navigation', async () => {
    const opening = vi.fn();
    let arrive!: (screen: ModuleScreen<AudioPlayerConfig>) => void;
    const code = new Promise<ModuleScreen<AudioPlayerConfig>>((resolve) => (arrive = resolve));
    const lazy = lazyModuleScreen(AudioPlayerConfig, () => code, NoFailureView);
    const interceptor = new ScreenOpeningInterceptor({ audioPlayer: lazy } as unknown as ModuleScreens);
    const audio = configOf('audioPlayer');
    const preloaded = lazy.preload!(audio as AudioPlayerConfig, {
      navigator: undefined!,
      read: () => undefined!,
    });
    interceptor.onNavigate(audio, left);
    expect(opening).not.toHaveBeenCalled();
    arrive({ configType: AudioPlayerConfig, build: () => null, opening });
    await preloaded;
    expect(opening).toHaveBeenCalledExactlyOnceWith(audio, left);
    interceptor.onNavigate(audio, left);
    expect(opening).toHaveBeenCalledTimes(2);
  });

  it('tells nothing when the code arrives for a preload alone', async () => {
    const opening = vi.fn();
    const lazy = lazyModuleScreen(
      AudioPlayerConfig,
      async () => ({ configType: AudioPlayerConfig, build: () => null, opening }),
      NoFailureView,
    );
    await lazy.preload!(configOf('audioPlayer') as AudioPlayerConfig, {
      navigator: undefined!,
      read: () => undefined!,
    });
    expect(opening).not.toHaveBeenCalled();
  });
});
