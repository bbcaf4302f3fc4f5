import type { PictureItem } from '../config/picture-item';

/** The states of the gallery model; each compares by kind and fields. */
export type GalleryStatus =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryMessage
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryPageLoading
  | GalleryPageLoaded
  | GalleryPageFailed
  | GalleryConnectionRestored;

type Pictures = readonly PictureItem[];

/** A new model. */
export class GalleryInitial {}

/** The first load is running. */
export class GalleryLoading {}

/** The first page is loaded and not empty. */
export class GalleryLoaded {
  constructor(readonly items: Pictures) {}
}

/** The first page is empty, or the first load failed. */
export class GalleryMessage {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

/** A refresh is running over the pictures shown so far. */
export class GalleryRefreshing {
  constructor(readonly items: Pictures) {}
}

export class GalleryRefreshFailed {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly items: Pictures,
  ) {}
}

/** A further page is being fetched. */
export class GalleryPageLoading {
  constructor(readonly items: Pictures) {}
}

/** A further page was appended. */
export class GalleryPageLoaded {
  constructor(readonly items: Pictures) {}
}

export class GalleryPageFailed {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly items: Pictures,
  ) {}
}

/** The network came back after a failure. */
export class GalleryConnectionRestored {
  constructor(readonly items: Pictures) {}
}

/** The pictures a state carries; a new empty list for the states without any. */
export function galleryStatusItems(state: GalleryStatus): Pictures {
  return 'items' in state ? state.items : [];
}
