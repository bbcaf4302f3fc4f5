import { Logic } from '../../runtime/logic';

/** What the seek bar is built with; durations in milliseconds. */
export interface SeekBarFields {
  /** Zero when the item has none. */
  readonly duration: number;
  /** Zero before the first position. */
  readonly position: number;
  readonly onSeekEnd: (position: number) => void;
}

/** Rounds halves away from zero, as the seek request wants whole milliseconds. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The seek bar's live part: the value of a drag in progress, kept for one build after the release. */
export class SeekBarLogic extends Logic {
  dragValue: number | undefined;
  dragging = false;

  constructor(public fields: SeekBarFields) {
    super();
  }

  /** The slider for this build; the build right after a release still shows the released value. */
  build(fields: SeekBarFields): { min: number; max: number; value: number } {
    this.fields = fields;
    const max = Math.trunc(fields.duration);
    const start = this.dragValue ?? Math.trunc(fields.position);
    const value = Math.min(start, max);
    if (this.dragValue !== undefined && !this.dragging) this.dragValue = undefined;
    return { min: 0, max, value };
  }

  onChanged(value: number): void {
    if (!this.dragging) this.dragging = true;
    this.dragValue = value;
    this.rebuild();
  }

  onChangeEnd(value: number): void {
    this.fields.onSeekEnd(roundHalfAway(value));
    this.dragging = false;
  }

  get remaining(): number {
    return this.fields.duration - this.fields.position;
  }
}
