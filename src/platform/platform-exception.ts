/**
 * An error raised by a platform facility about what it was asked to do (an item the audio engine
 * cannot load or play). It keeps its kind across the audio service's message boundary.
 */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}
