import { KivraModel } from '../../kit/model';

/** The foot sheet's one value: the foot tapped in this opening, absent until then. */
export class DropdownFootModel extends KivraModel {
  selectedFoot?: string;
}
