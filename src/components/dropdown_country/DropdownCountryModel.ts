/*
 * Adds no state of its own; it gives the country picker its model type.
 */
import { KivraModel } from '../../kit/model';

export class DropdownCountryModel extends KivraModel {}
