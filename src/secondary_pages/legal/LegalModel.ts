import { KivraModel } from '../../kit/model';

/** The legal menu keeps nothing of its own. */
export class LegalModel extends KivraModel {}
