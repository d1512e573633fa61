import { KivraModel } from '../../kit/model';

/** The side menu's model; it has no fields of its own. */
export class DrawerModel extends KivraModel {}

/** A fresh side-menu model, for the menu itself and for the pages that hold it. */
export function makeDrawerModel(): DrawerModel {
  return new DrawerModel();
}
