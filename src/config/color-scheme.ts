import type { Argb } from './color';
import type { RecordFields } from './record-fields';

export type Brightness = 'dark' | 'light';

/** The thirteen colour-scheme positions, in their standard order. */
export class ColorScheme {
  readonly primary!: Argb;
  readonly primaryVariant!: Argb;
  readonly secondary!: Argb;
  readonly secondaryVariant!: Argb;
  readonly surface!: Argb;
  readonly background!: Argb;
  readonly error!: Argb;
  readonly onPrimary!: Argb;
  readonly onSecondary!: Argb;
  readonly onSurface!: Argb;
  readonly onBackground!: Argb;
  readonly onError!: Argb;
  readonly brightness!: Brightness;

  constructor(fields: Omit<RecordFields<ColorScheme>, 'mainColor' | 'contrastColor'>) {
    Object.assign(this, fields);
  }

  /** The bars' colour: the surface when dark, else the primary. */
  get mainColor(): Argb {
    return this.brightness === 'dark' ? this.surface : this.primary;
  }

  /** Text and icons on the main colour. */
  get contrastColor(): Argb {
    return this.brightness === 'dark' ? this.onSurface : this.onPrimary;
  }
}
