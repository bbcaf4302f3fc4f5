import { Model } from '../../runtime/model';

/** Whether the frame's drawer is open. */
export class DrawerModel extends Model<boolean> {
  constructor() {
    super(false);
  }

  openDrawer(): void {
    this.emit(true);
  }

  closeDrawer(): void {
    this.emit(false);
  }
}
