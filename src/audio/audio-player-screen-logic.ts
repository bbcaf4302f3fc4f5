import type { AudioPlayerConfig } from '../config/audio-player-config';
import type { AudioServiceClient } from '../platform/audio-service';
import type { MediaItem } from '../platform/media-item';
import { AnimationController } from '../runtime/animation-controller';
import { Logic } from '../runtime/logic';
import { Timer } from '../runtime/timer';
import type { Route } from '../runtime/navigator/route';
import type { RouteAware, RouteObserver } from '../runtime/navigator/route-observer';
import { preloadSnackBars, showSnackBar } from '../runtime/snack-bars';
import { AudioErrorRaised, type AudioErrorStatus } from './audio-error-model';
import {
  AudioTracksInitial,
  AudioTracksLoaded,
  AudioTracksLoading,
  type AudioTracksStatus,
} from './tracks/audio-tracks-status';
import { AudioTracksModel } from './tracks/audio-tracks-model';
import { ArtworkModel } from './artwork/artwork-model';
import { LoadArtwork } from './artwork/artwork-status';
import { CloudTrackRepository } from './tracks/cloud-track-repository';
import { startAudioService } from './audio-service-start';
import { takeStartedAhead } from './audio-service-start-ahead';

/** The live part of the audio player screen: the track list, the service start and the route. */
export class AudioPlayerScreenLogic extends Logic implements RouteAware {
  readonly playlistAnimation: AnimationController;
  readonly tracksModel: AudioTracksModel;
  /** The screen's cover picture, provided to the body and closed with the screen. */
  readonly artworkModel: ArtworkModel;
  routeObserver: RouteObserver | undefined;
  /** False while another page covers the screen: then nothing starts the service. */
  visible = true;
  /** The service's start for the tracks just loaded, a task after their load. */
  private pendingStart: Timer | undefined;
  /** The start begun as the navigation here proceeded: the first load's tracks follow it. */
  private startedAhead: Promise<boolean> | undefined;

  constructor(
    readonly config: AudioPlayerConfig,
    private readonly route: Route,
    private readonly client: AudioServiceClient,
  ) {
    super();
    // Made with the live part, so that the first build already provides them.
    this.tracksModel = new AudioTracksModel(new CloudTrackRepository(config.trackSource));
    this.playlistAnimation = new AnimationController(200);
    this.artworkModel = new ArtworkModel(client);
  }

  override initialize(): void {
    // A service left running from an earlier visit ends (a start begun ahead has ended it already);
    // the load does not wait for it.
    this.startedAhead = takeStartedAhead(this.config.trackSource);
    if (!this.startedAhead) void this.client.stop();
    // A track that fails offline is told in a snack bar, whose code could not be fetched then;
    // a failed fetch here leaves it to the first message.
    preloadSnackBars().catch(() => {});
    const subscription = this.tracksModel.stream.subscribe((state) => this.onTracksChanged(state));
    this.disposables.add(() => subscription.unsubscribe());
    void this.tracksModel.load();
  }

  /** Subscribes this screen's page route to the root app's observer; again changes nothing. */
  onDependenciesChanged(routeObserver: RouteObserver): void {
    if (this.routeObserver !== routeObserver) this.routeObserver?.unsubscribe(this);
    this.routeObserver = routeObserver;
    routeObserver.subscribe(this, this.route);
  }

  didPushNext(): void {
    this.onCoveredBy();
  }

  didPopNext(): void {
    void this.onReturnedTo();
  }

  /** Another page covers the screen; playback goes on. */
  onCoveredBy(): void {
    this.visible = false;
    this.rebuild();
  }

  /** Shown again: the service stops, then the tracks load anew and start it again. */
  async onReturnedTo(): Promise<void> {
    await this.client.stop();
    void this.tracksModel.load();
    this.visible = true;
    this.rebuild();
  }

  onTracksChanged(state: AudioTracksStatus): void {
    if (state instanceof AudioTracksInitial || state instanceof AudioTracksLoading) return;
    // Only the first load's tracks are the ones started ahead.
    const startedAhead = this.startedAhead;
    this.startedAhead = undefined;
    if (!(state instanceof AudioTracksLoaded)) return;
    this.pendingStart?.cancel();
    if (startedAhead) {
      void this.followStart(state, startedAhead);
      return;
    }
    // A task of its own: with the listing's last answer, the service's start would make one long task.
    this.pendingStart = Timer.oneShot(
      0,
      () => void this.followStart(state, this.startAudioService(state.tracks)),
    );
  }

  /** Each build of the player asks for a start while the screen shows loaded tracks. */
  onPlayerBuilt(): void {
    const state = this.tracksModel.state;
    if (this.visible && state instanceof AudioTracksLoaded) void this.startWith(state);
  }

  /**
   * The start's answer. A failed start leaves the list unplayable: the screen says so and offers a
   * new try, and builds ask no more for it. The failure still reaches the guarded scope.
   */
  private startWith(
    state: AudioTracksLoaded,
    start = this.startAudioService(state.tracks),
  ): Promise<boolean> {
    return start.catch((error: unknown) => {
      this.tracksModel.unplayable(state);
      throw error;
    });
  }

  /** The loaded tracks' start, then their cover picture once it has started the service. */
  private async followStart(state: AudioTracksLoaded, start: Promise<boolean>): Promise<void> {
    if (await this.startWith(state, start)) this.artworkModel.add(new LoadArtwork());
  }

  readonly onAudioError = (state: AudioErrorStatus): void => {
    if (state instanceof AudioErrorRaised) void showSnackBar({ content: state.message, durationMs: 4000 });
  };

  /** True when this request started the service, false when one already ran. */
  startAudioService(tracks: readonly MediaItem[]): Promise<boolean> {
    return startAudioService(this.client, tracks);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.pendingStart?.cancel();
    this.playlistAnimation.dispose();
    this.routeObserver?.unsubscribe(this);
    this.tracksModel.close();
    this.artworkModel.close();
    // The service keeps running with its notification.
    super.dispose();
  }
}
