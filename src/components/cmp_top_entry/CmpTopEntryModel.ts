import { KivraModel } from '../../kit/model';

/** The monthly entry dialog holds no state of its own. */
export class CmpTopMonthModel extends KivraModel {}

/** The weekly entry dialog holds no state of its own. */
export class CmpTopWeekModel extends KivraModel {}
