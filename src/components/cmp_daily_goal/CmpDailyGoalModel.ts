import { KivraModel } from '../../kit/model';

/** The daily-goal dialog holds no state of its own. */
export class CmpDailyGoalModel extends KivraModel {}
