import type { Foot } from '../../custom_code/actions/profilePickers';
import feetBoth from './images/feet_both.svg';
import footLeft from './images/foot_left.svg';
import footRight from './images/foot_right.svg';

/** The picture of each foot choice, shared by the foot sheet and the wizard's foot cards. */
export const footPictures: Readonly<Record<Foot, { src: string; width: number; height: number }>> = {
  Left: { src: footLeft, width: 20, height: 50 },
  Both: { src: feetBoth, width: 40, height: 50 },
  Right: { src: footRight, width: 20, height: 50 },
};
