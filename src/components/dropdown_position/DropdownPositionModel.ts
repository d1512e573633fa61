/*
 * Adds no state of its own; the tapped position goes to `choosePosition`.
 */
import { KivraModel } from '../../kit/model';

export class DropdownPositionModel extends KivraModel {}
