/** How a picture tile is drawn; imageOnly: the picture alone, no caption. */
export enum GridTileStyle {
  imageOnly = 'GridTileStyle.imageOnly',
}
