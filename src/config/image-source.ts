/** A picture among the app's assets, by its asset path ("downloaded_assets/..."). */
export class AssetImage {
  readonly kind = 'asset';
  constructor(readonly path: string) {}
}

/** A picture given by a network address. */
export class NetworkImage {
  readonly kind = 'network';
  constructor(readonly url: string) {}
}

export type ImageSource = AssetImage | NetworkImage;
