/*
 * Holds the settings of a photo gallery: the picture source, the column count, the tile style and
 * one flag. The constructor passes the whole field object to the base class first and then copies
 * its own four fields.
 */
import type { GridTileStyle } from './grid-tile-style';
import type { LocalPictureSource } from './local-picture-source';
import { ModuleConfig, type ModuleConfigFields } from './module-config';

export interface PhotoGalleryConfigFields extends ModuleConfigFields {
  pictureSource: LocalPictureSource;
  /** Columns of the picture grid. */
  columns: number;
  tileStyle: GridTileStyle;
  extraFlag: boolean;
}

export class PhotoGalleryConfig extends ModuleConfig {
  readonly pictureSource: LocalPictureSource;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly extraFlag: boolean;

  constructor(fields: PhotoGalleryConfigFields) {
    super(fields);
    this.pictureSource = fields.pictureSource;
    this.columns = fields.columns;
    this.tileStyle = fields.tileStyle;
    this.extraFlag = fields.extraFlag;
  }

  /**
   * A field added to this class must be added here too, or the list leaves it out.
   */
  protected ownComparedFields(): readonly unknown[] {
    return [this.pictureSource, this.columns, this.tileStyle, this.extraFlag];
  }
}
