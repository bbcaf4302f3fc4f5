import { Logic } from '../../runtime/logic';

/** What the seek bar is built with; durations in milliseconds. */
export interface SeekBarFields {
  /** Zero when the item has none. */
  readonly duration: number;
  /** Zero before the first position. */
  readonly position: number;
  readonly onSeekEnd: (position: number) => void;
}

/** How far an arrow key moves the thumb. */
export const arrowStepMs = 5000;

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
    const { max, value } = this.slider();
    if (this.dragValue !== undefined && !this.dragging) this.dragValue = undefined;
    return { min: 0, max, value };
  }

  private slider(): { max: number; value: number } {
    const max = Math.trunc(this.fields.duration);
    const start = this.dragValue ?? Math.trunc(this.fields.position);
    return { max, value: Math.min(start, max) };
  }

  /**
   * A key press on the thumb: the arrows move 5 s, PageUp and PageDown a tenth of the track, and
   * the thumb seeks there as a short drag would. False for every other key.
   */
  onKeyStep(key: string): boolean {
    const { max, value } = this.slider();
    const steps: Record<string, number> = {
      ArrowRight: arrowStepMs,
      ArrowUp: arrowStepMs,
      ArrowLeft: -arrowStepMs,
      ArrowDown: -arrowStepMs,
      PageUp: max / 10,
      PageDown: -max / 10,
    };
    if (!(key in steps)) return false;
    const target = Math.min(max, Math.max(0, value + steps[key]));
    this.onChanged(target);
    this.onChangeEnd(target);
    return true;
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
