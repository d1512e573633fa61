/*
 * Adds no state of its own; the gender choice goes straight to the backend update.
 */
import { KivraModel } from '../../kit/model';

export class DropdownGenderModel extends KivraModel {}
