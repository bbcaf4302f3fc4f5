import type { AnimationController, AnimationStatus } from '../../runtime/animation-controller';
import { Logic } from '../../runtime/logic';

/** The playlist toggle's live part: it follows the animation's status and runs it on a press. */
export class PlaylistToggleButtonLogic extends Logic {
  private removeStatusListener: (() => void) | undefined;

  constructor(private readonly animation: AnimationController) {
    super();
  }

  override initialize(): void {
    this.removeStatusListener = this.animation.addStatusListener(this.onAnimationStatus);
  }

  override dispose(): void {
    this.removeStatusListener?.();
    super.dispose();
  }

  readonly onAnimationStatus = (status: AnimationStatus): void => {
    if (status === 'forward' || status === 'dismissed') this.rebuild();
  };

  /** The frame is filled from the start of the opening until the panel has closed. */
  get filled(): boolean {
    return this.animation.status !== 'dismissed';
  }

  /** Open closes; closed, opening or closing opens. */
  onPressed(): void {
    if (this.animation.status === 'completed') this.animation.reverse();
    else this.animation.forward();
  }
}
