import { KivraModel } from '../../kit/model';

/** The foot-part sheets hold nothing of their own. */
export class FootInfoModel extends KivraModel {}
