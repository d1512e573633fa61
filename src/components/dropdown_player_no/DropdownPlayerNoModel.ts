/*
 * Adds no state of its own; the tapped number is kept in the app state.
 */
import { KivraModel } from '../../kit/model';

export class DropdownPlayerNoModel extends KivraModel {}
