import { KivraModel } from '../../kit/model';

/** The locked-level sheet holds no state. */
export class LockedLVLModel extends KivraModel {}
