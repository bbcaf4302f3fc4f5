import { Model } from './model';

/** The offset of a scroll view, as its views scroll it. */
export class ScrollOffset extends Model<number> {
  constructor(initial = 0) {
    super(initial);
  }

  update(offset: number): void {
    this.emit(offset);
  }
}
