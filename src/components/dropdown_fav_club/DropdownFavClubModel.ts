/*
 * Adds no state of its own; the chosen club is not kept here.
 */
import { KivraModel } from '../../kit/model';

export class DropdownFavClubModel extends KivraModel {}
