import type { PictureItem } from '../config/picture-item';
import { lookupHost } from '../config/generated/settings';
import { connectivity, type ConnectivityResult } from '../platform/connectivity';
import { hostLookup } from '../platform/host-lookup';
import { SocketError } from '../platform/http';
import { Model } from '../runtime/model';
import { galleryFailure } from './gallery-failure';
import {
  GalleryConnectionRestored,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryMessage,
  GalleryPageFailed,
  GalleryPageLoaded,
  GalleryPageLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  galleryStatusItems,
  type GalleryStatus,
} from './gallery-status';
import { LocalPictureRepository, type PictureRepository } from './picture-repository';

/**
 * The gallery screen's model: fetches the pictures, pages further ones in at the grid's end, and
 * after a network failure watches for the network's return.
 */
export class GalleryCubit extends Model<GalleryStatus> {
  items: readonly PictureItem[] = [];
  readonly pageSize = 8;
  /** Further pages fetched since the last first-page load. */
  pageIndex = 0;
  hasMore = true;
  networkSubscription: (() => void) | undefined;

  /** With a first page at hand the model starts by showing it, with no load. */
  constructor(
    readonly repository: PictureRepository,
    firstPage?: readonly PictureItem[],
  ) {
    super(new GalleryInitial());
    if (firstPage) this.showFirstPage(firstPage);
  }

  async load(): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      await this.loadFirstPage();
    } catch (error) {
      const failure = galleryFailure(error);
      this.emit(new GalleryMessage(failure.title, failure.message));
    }
  }

  /** Completes when the reload has ended, so a pull-to-refresh indicator can stay until then. */
  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.items));
    try {
      await this.loadFirstPage();
    } catch (error) {
      const failure = galleryFailure(error);
      this.emit(new GalleryRefreshFailed(failure.title, failure.message, this.items));
      if (failure.network) this.watchNetworkReturn();
    }
  }

  async loadFirstPage(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const response = await this.repository.fetchPictures();
    this.showFirstPage(response.data);
  }

  private showFirstPage(items: readonly PictureItem[]): void {
    this.items = items;
    if (items.length > 0) this.emit(new GalleryLoaded(items));
    else
      this.emit(
        new GalleryMessage(
          'No pictures found',
          'No pictures have been added yet. Please, contact the developer.',
        ),
      );
  }

  async loadNextPage(): Promise<void> {
    if (this.state instanceof GalleryPageLoading) return;
    if (this.pageIndex !== 0 && !this.hasMore) return;
    if (this.repository instanceof LocalPictureRepository) return;
    try {
      this.emit(new GalleryPageLoading(this.items));
      const response = await this.repository.fetchPictures();
      if (response.data.length < this.pageSize) this.hasMore = false;
      this.items = [...this.items, ...response.data];
      this.pageIndex++;
      this.emit(new GalleryPageLoaded(this.items));
    } catch (error) {
      const failure = galleryFailure(error);
      this.emit(new GalleryPageFailed(failure.title, failure.message, this.items));
      if (failure.network) this.watchNetworkReturn();
    }
  }

  watchNetworkReturn(): void {
    this.networkSubscription?.();
    this.networkSubscription = connectivity.instance.onConnectivityChanged(
      (result) => void this.onNetworkChanged(result),
    );
  }

  async onNetworkChanged(result: ConnectivityResult): Promise<void> {
    if (result !== 'wifi' && result !== 'mobile') return;
    let addresses;
    try {
      addresses = await hostLookup.instance.lookup(lookupHost);
    } catch (error) {
      // Not back yet: keep watching. Anything else is a fault for the guarded scope.
      if (error instanceof SocketError) return;
      throw error;
    }
    if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
      this.emit(new GalleryConnectionRestored(galleryStatusItems(this.state)));
      this.networkSubscription?.();
      this.networkSubscription = undefined;
    }
  }

  override close(): void {
    this.networkSubscription?.();
    this.networkSubscription = undefined;
    super.close();
  }
}
