import { Model } from './model';

/** Whether a scroll view's content has scrolled under its header, as the view's logic judges it. */
export class ScrolledUnder extends Model<boolean> {
  update(scrolledUnder: boolean): void {
    this.emit(scrolledUnder);
  }
}
