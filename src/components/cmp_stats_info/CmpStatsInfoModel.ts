import { KivraModel } from '../../kit/model';

/** The explanation sheet keeps no state. */
export class CmpStatsInfoModel extends KivraModel {}
