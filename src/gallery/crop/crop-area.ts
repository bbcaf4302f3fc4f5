/** A rectangle in the picture's own pixels. */
export interface PixelArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A frame in percent of the picture's width and height, as the crop view keeps it. */
export interface PercentFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Extent {
  readonly width: number;
  readonly height: number;
}

/** The largest frame of the aspect ratio (width / height) that fits the picture, centred. */
export function largestCentredFrame(aspect: number, picture: Extent): PercentFrame {
  const pictureAspect = picture.width / picture.height;
  const width = pictureAspect > aspect ? (aspect / pictureAspect) * 100 : 100;
  const height = pictureAspect > aspect ? 100 : (pictureAspect / aspect) * 100;
  return { x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}

/** The frame in whole pixels of the picture, kept inside it and at least one pixel each way. */
export function pixelArea(frame: PercentFrame, picture: Extent): PixelArea {
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);
  const x = clamp(Math.round((frame.x / 100) * picture.width), picture.width - 1);
  const y = clamp(Math.round((frame.y / 100) * picture.height), picture.height - 1);
  const width = clamp(Math.round((frame.width / 100) * picture.width), picture.width - x);
  const height = clamp(Math.round((frame.height / 100) * picture.height), picture.height - y);
  return { x, y, width: Math.max(width, 1), height: Math.max(height, 1) };
}

/** The size at which the picture fits the box whole, keeping its shape. */
export function containedSize(picture: Extent, box: Extent): Extent {
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}
