import { KivraModel } from '../../kit/model';

/** The admin home page keeps nothing of its own. */
export class AdminIndexModel extends KivraModel {}
