import { KivraModel } from '../../kit/model';

/** The country dialog keeps no state. */
export class Euro24ChoseCountryModel extends KivraModel {}
