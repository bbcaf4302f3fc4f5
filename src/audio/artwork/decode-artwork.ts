import type { IPicture } from 'music-metadata';
import type { ComputeTask } from '../../runtime/compute';

/** What the tag decode gives: the first attached picture of the first ID3v2 tag. */
export interface TrackArtwork {
  readonly picture: Uint8Array;
}

/**
 * Reads the ID3v2 tag of an MP3's bytes (an ID3v1 tag at the end is not looked at). No ID3v2 tag
 * gives nothing; a tag without a picture fails.
 */
export async function decodeArtwork(bytes: Uint8Array): Promise<TrackArtwork | undefined> {
  // Loaded here so that only the computation's own context pays for the reader.
  const { parseBuffer } = await import('music-metadata');
  const metadata = await parseBuffer(
    bytes,
    { mimeType: 'audio/mpeg' },
    { skipPostHeaders: true, duration: false },
  );
  const tag = Object.entries(metadata.native).find(([format]) => format.startsWith('ID3v2'))?.[1];
  if (!tag) return undefined;
  const frame = tag.find((entry) => entry.id === 'APIC' || entry.id === 'PIC');
  if (!frame) throw new Error('The ID3v2 tag holds no picture');
  return { picture: new Uint8Array((frame.value as IPicture).data) };
}

export const decodeArtworkTask: ComputeTask<Uint8Array, TrackArtwork | undefined> = {
  name: 'cover picture',
  run: decodeArtwork,
};
