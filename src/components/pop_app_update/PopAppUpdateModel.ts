/*
 * Gives the update dialog its own model type, adding no members.
 */
import { KivraModel } from '../../kit/model';

export class PopAppUpdateModel extends KivraModel {}
