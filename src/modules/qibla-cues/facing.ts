import { angleDifference } from './heading-filter';

/** Within this many degrees of the qibla the user is told they face it. */
export const FACING_ENTER = 3;
/** ...and is told so until the heading leaves this wider band, so the cue does not flicker at 3°. */
export const FACING_LEAVE = 5;

/** Whether the user faces the qibla, with hysteresis; `entered` is true only on the reading that enters. */
export class FacingWatch {
  facing = false;

  update(heading: number, qiblaBearing: number): { facing: boolean; entered: boolean } {
    const off = Math.abs(angleDifference(heading, qiblaBearing));
    const was = this.facing;
    this.facing = was ? off <= FACING_LEAVE : off <= FACING_ENTER;
    return { facing: this.facing, entered: this.facing && !was };
  }
}
