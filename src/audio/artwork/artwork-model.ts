import type { Subscription } from 'rxjs';
import { distinctUntilChanged, map } from 'rxjs/operators';
import type { AudioProcessingState, AudioServiceClient } from '../../platform/audio-service';
import { EventModel } from '../../runtime/event-model';
import {
  ArtworkInitial,
  ArtworkLoaded,
  ArtworkLoading,
  ArtworkUnavailable,
  LoadArtwork,
  RefreshArtwork,
  type ArtworkEvent,
  type ArtworkStatus,
} from './artwork-status';
import { TrackArtworkService } from './track-artwork-service';

function isWebAddress(id: string): boolean {
  return id.startsWith('http://') || id.startsWith('https://');
}

/** The current track's cover picture: asset tracks are read each time a new one is ready. */
export class ArtworkModel extends EventModel<ArtworkEvent, ArtworkStatus> {
  readonly service: TrackArtworkService;
  processingSubscription: Subscription | undefined;

  constructor(private readonly audio: AudioServiceClient) {
    super(new ArtworkInitial());
    this.service = new TrackArtworkService(audio);
  }

  protected async onEvent(event: ArtworkEvent): Promise<void> {
    if (event instanceof LoadArtwork) this.load();
    else await this.refresh();
  }

  private load(): void {
    const id = this.audio.currentMediaItem?.id;
    if (!id || isWebAddress(id)) {
      this.emit(new ArtworkUnavailable());
      return;
    }
    // One live subscription: a later start of the service replaces the earlier one.
    this.processingSubscription?.unsubscribe();
    this.processingSubscription = this.audio.playbackStateStream
      .pipe(
        map((state) => state.processingState),
        distinctUntilChanged(),
      )
      .subscribe((state) => this.onProcessingState(state));
  }

  onProcessingState(state: AudioProcessingState): void {
    const item = this.audio.currentMediaItem;
    if (state === 'ready' && item !== undefined && item.id !== this.state.mediaId)
      this.add(new RefreshArtwork());
  }

  private async refresh(): Promise<void> {
    const item = this.audio.currentMediaItem;
    if (item === undefined) return;
    this.emit(new ArtworkLoading(item.id));
    const bytes = await this.service.readCurrentTrackArtwork();
    if (bytes === undefined) {
      this.emit(new ArtworkUnavailable());
      return;
    }
    await this.service.publishArtwork(bytes, item.title);
    this.emit(new ArtworkLoaded(this.audio.currentMediaItem?.id, bytes));
  }

  override close(): void {
    this.processingSubscription?.unsubscribe();
    super.close();
  }
}
