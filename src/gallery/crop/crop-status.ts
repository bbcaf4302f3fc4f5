/** The states of the crop model. */
export class CropIdle {}

export class CropLoading {}

export class CropImageReady {
  constructor(readonly bytes: Uint8Array) {}
}

export class CropInProgress {}

export class CroppedFileReady {
  /** The saved file's absolute path. */
  constructor(readonly file: string) {}
}

export class CropFailed {
  constructor(readonly message: string) {}
}

export type CropStatus =
  CropIdle | CropLoading | CropImageReady | CropInProgress | CroppedFileReady | CropFailed;
