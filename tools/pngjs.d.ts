// The part of pngjs the asset tools use (the package ships no types).
declare module 'pngjs' {
  export class PNG {
    constructor(options: { width: number; height: number });
    width: number;
    height: number;
    data: Buffer;
    static sync: {
      read(buffer: Buffer): PNG;
      write(png: PNG, options?: { colorType?: 0 | 2 | 4 | 6; deflateLevel?: number }): Buffer;
    };
  }
}
