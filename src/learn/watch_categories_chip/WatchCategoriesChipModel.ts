import { KivraModel } from '../../kit/model';

/** A category chip holds no state; the library hands it its rebuild as the update callback. */
export class WatchCategoriesChipModel extends KivraModel {}
