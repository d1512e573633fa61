import { KivraModel } from '../../kit/model';

/** The welcome page's model; it has no fields of its own. */
export class IndexModel extends KivraModel {}
