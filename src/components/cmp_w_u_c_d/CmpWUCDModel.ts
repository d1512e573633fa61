import { KivraModel } from '../../kit/model';

/** The warm-up and cool-down explanation holds nothing of its own. */
export class CmpWUCDModel extends KivraModel {}
