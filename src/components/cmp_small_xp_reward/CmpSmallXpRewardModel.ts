import { KivraModel } from '../../kit/model';

/** The small XP sheet holds no state of its own. */
export class CmpSmallXpRewardModel extends KivraModel {}
