import type { KivraRiveController } from '../../kit/controls/animations';
import { KivraModel } from '../../kit/model';

/**
 * The award cards' models. The names are kept but never handed to the
 * animation, and no controller is ever added: each plays its file's whole
 * default animation.
 */
abstract class CmpXPAwardModel extends KivraModel {
  abstract readonly animationNames: readonly string[];
  readonly animationControllers: KivraRiveController[] = [];
}

export class CmpXPDrillsModel extends CmpXPAwardModel {
  readonly animationNames = [''];
}

export class CmpXPMinutesModel extends CmpXPAwardModel {
  readonly animationNames = ['Swipe', 'All_Timer', 'Long_Arrow', 'Lines', 'Short_Arrow'];
}

export class CmpXPStreakModel extends CmpXPAwardModel {
  readonly animationNames = ['Timeline 1'];
}

export class CmpXPLevelModel extends CmpXPAwardModel {
  readonly animationNames = ['Timeline 1'];
}
