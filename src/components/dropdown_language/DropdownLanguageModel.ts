/*
 * Adds no state of its own; the current language is read from the localizations.
 */
import { KivraModel } from '../../kit/model';

export class DropdownLanguageModel extends KivraModel {}
