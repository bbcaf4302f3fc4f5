/*
 * Cuts a pixel area out of an encoded picture and packs that work as a task, together with the
 * worker that can run it.
 */
import type { ComputeTask } from '../../runtime/compute';
import type { PixelArea } from './crop-area';

export interface CropInput {
  /** The picture's encoded bytes (PNG, JPEG, ...). */
  readonly bytes: Uint8Array;
  readonly area: PixelArea;
}

/** Decodes the picture, cuts the area out and encodes it as PNG. */
async function cropToPng({ bytes, area }: CropInput): Promise<Uint8Array> {
  // Bytes that cannot be decoded reject here, before there is a bitmap to close.
  const picture = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  try {
    const canvas = new OffscreenCanvas(area.width, area.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2d canvas to crop on');
    // Source and destination have the same width and height, so the pixels are copied without
    // scaling.
    context.drawImage(picture, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    // Frees the decoded pixels at once, also when drawing or encoding throws.
    picture.close();
  }
}

export const cropTask: ComputeTask<CropInput, Uint8Array> = {
  name: 'crop',
  run: cropToPng,
  worker: () => new Worker(new URL('./crop.worker.ts', import.meta.url), { type: 'module' }),
};
