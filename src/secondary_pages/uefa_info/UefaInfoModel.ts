import { KivraModel } from '../../kit/model';

/** The rules sheet keeps no state. */
export class UefaInfoModel extends KivraModel {}
