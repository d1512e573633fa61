import { KivraModel } from '../../kit/model';

/** The juggling instructions hold nothing of their own. */
export class CmpJuggleModel extends KivraModel {}
