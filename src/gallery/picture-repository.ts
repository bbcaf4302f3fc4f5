import { ContentSourceResponse } from '../config/content-source';
import type { LocalPictureSource } from '../config/local-picture-source';
import type { PictureItem } from '../config/picture-item';

/** Where the gallery's pictures come from; a fetch takes no page number or size. */
export interface PictureRepository {
  fetchPictures(): Promise<ContentSourceResponse<PictureItem>>;
}

/** The configured pictures: answers the source's own list every time, never a copy. */
export class LocalPictureRepository implements PictureRepository {
  constructor(readonly source: LocalPictureSource) {}

  async fetchPictures(): Promise<ContentSourceResponse<PictureItem>> {
    return new ContentSourceResponse({ data: this.source.pictures });
  }
}
