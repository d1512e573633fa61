import { KivraModel } from '../../kit/model';

/** The article tile holds no state. */
export class LearnListItemModel extends KivraModel {}
