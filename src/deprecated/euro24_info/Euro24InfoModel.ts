import { KivraModel } from '../../kit/model';

/** The championship's rules sheet keeps no state. */
export class Euro24InfoModel extends KivraModel {}
