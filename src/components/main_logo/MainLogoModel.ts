import { KivraModel } from '../../kit/model';

export class MainLogoModel extends KivraModel {}

/** A fresh logo model, for the logo itself and for the page models of the pages that show it. */
export function createMainLogoModel(): MainLogoModel {
  return new MainLogoModel();
}
